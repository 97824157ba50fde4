import { StyleSheet, View } from 'react-native';

/** What the lists of cards share: row keys, the gap between rows and the padding. */
export function cardKey(id: number | undefined, index: number): string {
  return id === undefined ? `index-${index}` : String(id);
}

export function CardSeparator() {
  return <View style={cardListStyles.separator} />;
}

export const cardListStyles = StyleSheet.create({
  content: { padding: 16 },
  separator: { height: 10 },
});
