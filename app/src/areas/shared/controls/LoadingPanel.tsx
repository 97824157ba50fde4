import { Animated, StyleSheet, View } from 'react-native';

import { useLoopingValue } from '@/areas/shared/controls/useLoopingValue';
import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import { LOADING_TEXT } from './LoadingRing';

const CYCLE_MS = 1200;
const BARS = 5;
// Each bar starts its stretch a little after the one before it, which makes the wave.
const STAGGER = 0.1;

/** A 160-high block that is loading (the home sliders): a wave of bars and "Yüklənir...". */
export function LoadingPanel({ testID = 'loadingPanel' }: { testID?: string }) {
  const phase = useLoopingValue(CYCLE_MS);

  return (
    <View style={styles.panel} testID={testID} accessibilityRole="progressbar">
      <View style={styles.bars}>
        {Array.from({ length: BARS }, (_, index) => {
          const start = index * STAGGER;
          const scaleY = phase.interpolate({
            inputRange: [0, start, start + 0.2, start + 0.4, 1],
            outputRange: [0.4, 0.4, 1, 0.4, 0.4],
          });
          return <Animated.View key={index} style={[styles.bar, { transform: [{ scaleY }] }]} />;
        })}
      </View>
      <AppText style={styles.text}>{LOADING_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 160, alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', height: 40, alignItems: 'center' },
  bar: { width: 6, height: 40, marginHorizontal: 2, borderRadius: 2, backgroundColor: AppColors.buttonBlue },
  text: { marginTop: 5 },
});
