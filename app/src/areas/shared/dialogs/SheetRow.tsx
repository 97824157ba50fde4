/*
 * Lays out one pressable row of a sheet. The caller supplies the text, the press handler and, if
 * wanted, a function that draws the icon; the row itself decides that icon's size and colour, so
 * rows look alike across sheets.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import type { IconRenderer } from '@/areas/shared/controls/icons';
import { AppColors } from '@/theme/AppColors';

const ICON_SIZE = 24;

/** One tappable text row of a picker sheet, with a blue icon before the text when given. */
export function SheetRow({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon?: IconRenderer;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      {icon !== undefined && <View style={styles.icon}>{icon(ICON_SIZE, AppColors.buttonBlue)}</View>}
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 14 },
  text: { fontSize: 16 },
});
