/*
 * Animates the progress overlay from a single value that runs from 0 to 1 in a loop. Both rings
 * derive their angle from it, so they stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';

const TURN_MS = 1200;
const OUTER = 56;
const INNER = 34;

/** Two white rings turning opposite ways, one turn per 1.2 s: the progress overlay's content. */
export function ProgressSpinner({ testID }: { testID: string }) {
  // Kept in a ref so that a new render goes on with the same value instead of starting the turn
  // again.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Without the stop, the loop would go on after the spinner has left the screen.
    return () => spin.stop();
  }, [turn]);

  // At 0.25 the outer ring stands at 90 degrees and the inner one at 270. Since 0 and 360 degrees
  // look alike, the jump back to 0 is not seen.
  const clockwise = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const backwards = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <Animated.View style={[styles.ring, styles.outer, { transform: [{ rotate: clockwise }] }]} />
      <Animated.View style={[styles.ring, styles.inner, { transform: [{ rotate: backwards }] }]} />
    </View>
  );
}

/**
 * The transparent top and bottom borders leave two side arcs, which make the turning visible.
 */
const styles = StyleSheet.create({
  box: { width: OUTER, height: OUTER, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    borderColor: AppColors.white,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  outer: { width: OUTER, height: OUTER, borderRadius: OUTER / 2, borderWidth: 4 },
  inner: { width: INNER, height: INNER, borderRadius: INNER / 2, borderWidth: 3 },
});
