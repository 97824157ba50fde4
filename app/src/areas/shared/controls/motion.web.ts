import { StyleSheet, type ViewStyle } from 'react-native';

import type { UseFadeIn, UseTurning } from './motion.types';

// The browser runs these as style sheet animations, off the script: a spinner turning while a
// question loads takes nothing from the work of showing it. The keyframe property is
// react-native-web's own, unknown to the React Native types.
const keyframes = (frames: object) => ({ animationKeyframes: [frames] }) as ViewStyle;

const styles = StyleSheet.create({
  turning: {
    ...keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }),
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  fadingIn: {
    ...keyframes({ from: { opacity: 0 }, to: { opacity: 1 } }),
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

export const useTurning: UseTurning = (periodMs) => {
  const duration = { animationDuration: `${periodMs}ms` } as ViewStyle;
  return {
    clockwise: [styles.turning, duration],
    anticlockwise: [styles.turning, duration, { animationDirection: 'reverse' } as ViewStyle],
  };
};

export const useFadeIn: UseFadeIn = (durationMs) => [
  styles.fadingIn,
  { animationDuration: `${durationMs}ms` } as ViewStyle,
];
