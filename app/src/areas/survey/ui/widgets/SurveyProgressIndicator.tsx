import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

export interface SurveyProgressIndicatorProps {
  /** The answered part, 0 to 1. */
  fraction: number;
  label: string;
  testID: string;
}

/**
 * The fraction rounded to two places, as a whole percentage. The rounded value is a whole
 * number of hundredths, so it is rounded back to one: cutting 0.29 * 100 would give 28.
 */
export function percentText(fraction: number): string {
  return `${Math.round(DoubleExtensions.roundToFixed(fraction) * 100)}%`;
}

/** The percentage on the left, the label on the right, and a thin bar filled to the fraction under them. */
export function SurveyProgressIndicator({ fraction, label, testID }: SurveyProgressIndicatorProps) {
  const filled = `${Math.min(100, Math.max(0, fraction * 100))}%` as const;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <AppText bold testID={`${testID}.percent`}>
          {percentText(fraction)}
        </AppText>
        <AppText bold testID={`${testID}.label`}>
          {label}
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: filled }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  track: { height: 5, backgroundColor: AppColors.track, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5, backgroundColor: AppColors.buttonBlue },
});
