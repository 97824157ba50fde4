import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

/** A value as a fact line shows it: its text form, nothing for none. */
export type InfoLineValue = string | number | null | undefined;

export function InfoLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

export function InfoValue({ value, color }: { value: InfoLineValue; color: string }) {
  return (
    <AppText bold style={[styles.value, { color }]}>
      {value === null || value === undefined ? '' : String(value)}
    </AppText>
  );
}

export interface InfoLineProps {
  label: string;
  value: InfoLineValue;
  valueColor?: string;
  testID?: string;
}

/** One fact of a card or panel: the grey label, and the value bold at the end of the row. */
export function InfoLine({ label, value, valueColor = AppColors.black, testID }: InfoLineProps) {
  return (
    <View style={styles.row} testID={testID}>
      <InfoLabel text={label} />
      <InfoValue value={value} color={valueColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { color: AppColors.grey, fontSize: 13, marginRight: 8 },
  value: { flex: 1, fontSize: 14, textAlign: 'right' },
});
