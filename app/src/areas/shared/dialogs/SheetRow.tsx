import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';

/** One tappable text row of a picker sheet. */
export function SheetRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  text: { fontSize: 16 },
});
