/*
 * Turns a fraction into a percentage text and a bar of matching width, both from the same clamped
 * value.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

/** The share as a percentage with two decimals: 3 of 7 is "43.00%". */
export function progressPercentText(fraction: number): string {
  // The fraction is rounded before it is multiplied, so the text can differ slightly from the bar,
  // which uses the unrounded value. The final toFixed also hides floating-point remainders: 0.29 *
  // 100 is 28.999999999999996 and prints as "29.00%".
  return `${(DoubleExtensions.roundToFixed(fraction) * 100).toFixed(2)}%`;
}

/** The percentage and a label over a thin bar filled to `fraction` (0 to 1). */
export function AssessmentProgressIndicator({
  fraction,
  label,
  testID = 'assessmentProgress',
}: {
  fraction: number;
  label: string;
  testID?: string;
}) {
  // Keeps the width a valid percentage: 1.2 becomes 1 and -0.1 becomes 0. NaN, as from 0 / 0, and
  // both infinities count as 0, because Math.min and Math.max would let NaN through.
  const filled = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <AppText bold testID={`${testID}.percent`}>
          {progressPercentText(filled)}
        </AppText>
        <AppText bold testID={`${testID}.label`}>
          {label}
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  track: { height: 5, backgroundColor: AppColors.paleGrey, overflow: 'hidden' },
  fill: { height: 5, backgroundColor: AppColors.primary },
});
