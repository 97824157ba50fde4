/*
 * Draws a round button over a glow that grows and shrinks in an endless loop, with a caption below
 * in the button's colour. One animated value, the glow's reach beyond the circle, drives
 * everything: the effect moves it between its two limits, and the render turns it into a scale.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { lighten } from '@/theme/colorShades';

import { AppText } from './AppText';
import type { IconRenderer } from './icons';

const DIAMETER = 100;
/**
 * One direction only; a full pulse out and back takes 3400 ms.
 */
const HALF_PULSE_MS = 1700;
// The glow reaches this far beyond the circle: from 2 to 10 and back.
const GLOW_FROM = 2;
const GLOW_TO = 10;

export interface AppPulsingButtonProps {
  text: string;
  color: string;
  icon: IconRenderer;
  onTap: () => void;
  testID?: string;
}

/** A round button with a glow that pulses for as long as it is shown, and its text under it. */
export function AppPulsingButton({
  text,
  color,
  icon,
  onTap,
  testID = 'pulsingButton',
}: AppPulsingButtonProps) {
  // Kept in a ref so that a new render goes on with the same value and does not restart the pulse.
  const glow = useRef(new Animated.Value(GLOW_FROM)).current;
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(glow, {
        toValue,
        duration: HALF_PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    // The sequence ends at the value it began with, so the loop repeats without a jump.
    const pulse = Animated.loop(Animated.sequence([timing(GLOW_TO), timing(GLOW_FROM)]));
    pulse.start();
    // The loop has no end of its own, so it is stopped on unmount.
    return () => pulse.stop();
  }, [glow]);

  const glowColor = lighten(color, 0.1);
  // Turns the reach into a scale of the 100-wide circle: a reach of 2 gives 104 / 100 = 1.04, a
  // reach of 10 gives 1.2. A transform is used because the native driver cannot animate width or
  // height.
  const scale = glow.interpolate({
    inputRange: [GLOW_FROM, GLOW_TO],
    outputRange: [(DIAMETER + 2 * GLOW_FROM) / DIAMETER, (DIAMETER + 2 * GLOW_TO) / DIAMETER],
  });

  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.stage}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.glow,
            { backgroundColor: glowColor, shadowColor: glowColor, transform: [{ scale }] },
          ]}
        />
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={`${testID}.circle`}
          style={[styles.circle, { backgroundColor: color }]}
        >
          {icon(35, AppColors.white)}
        </Pressable>
      </View>
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </View>
  );
}

/**
 * The stage is 100 + 2 * 10 = 120 wide and high, so the pulse never moves its neighbours. It
 * already leaves 10 below the circle, hence the caption's margin of 25 - 10 = 15, which puts it 25
 * under the circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  // Room for the glow at its widest.
  stage: {
    width: DIAMETER + 2 * GLOW_TO,
    height: DIAMETER + 2 * GLOW_TO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    opacity: 0.55,
    shadowOpacity: 0.9,
    shadowRadius: GLOW_TO,
    shadowOffset: { width: 0, height: 0 },
  },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 18, textAlign: 'center', marginTop: 25 - GLOW_TO },
});
