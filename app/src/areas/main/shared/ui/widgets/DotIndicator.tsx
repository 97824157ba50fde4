/*
 * Shows a position among several as a row of dots, drawn purely from its props with no state of
 * its own. A `current` outside 0 to `count` - 1 matches no dot, so the row shows without a
 * highlight.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/** A centred row of `count` dots; the one at `current` is blue. */
export function DotIndicator({ count, current, testID }: { count: number; current: number; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          testID={index === current ? `${testID}.current` : `${testID}.dot`}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the width, which makes the dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 2, marginVertical: 10 },
  current: { backgroundColor: AppColors.buttonBlue },
  other: { backgroundColor: AppColors.divider },
});
