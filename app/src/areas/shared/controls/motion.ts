/*
 * Turns Animated values into view styles: each hook keeps one value across renders and
 * interpolates its style from it, so frames advance without rendering the component again. Effects
 * start the motion after the first render, and leaving the screen stops the turning and the pulse.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';

import type { UseEntrance, UsePulse, UseTurning } from './motion.types';
import { useLoopingValue } from './useLoopingValue';

export type { EntranceFrom, MotionStyle } from './motion.types';

const PULSE_MS = 300;
const BLINK_MS = 1000;

export const useTurning: UseTurning = (periodMs) => {
  // Both directions read the same value, so they stay in step: at 0.25 one stands at 90 degrees,
  // the other at 270. The jump from 1 back to 0 is invisible because 360 degrees looks like 0.
  const turn = useLoopingValue(periodMs);
  const angle = (outputRange: string[]) => ({
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange }) }],
  });
  return { clockwise: angle(['0deg', '360deg']), anticlockwise: angle(['360deg', '0deg']) };
};

export const useEntrance: UseEntrance = ({ opacity, scale, translateY }, durationMs) => {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [progress, durationMs]);
  return useMemo(() => {
    // With a start of 40 and an end of 0, half progress gives 20.
    const towards = (start: number, end: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
    return {
      ...(opacity !== undefined && { opacity: towards(opacity, 1) }),
      transform: [
        ...(scale !== undefined ? [{ scale: towards(scale, 1) }] : []),
        ...(translateY !== undefined ? [{ translateY: towards(translateY, 0) }] : []),
      ],
    };
  }, [progress, opacity, scale, translateY]);
};

export const usePulse: UsePulse = (running, from, to) => {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return undefined;
    let forward = true;
    const timer = setInterval(() => {
      Animated.timing(value, {
        toValue: forward ? 1 : 0,
        duration: PULSE_MS,
        // Colours cannot run on the native driver.
        useNativeDriver: false,
      }).start();
      forward = !forward;
    }, BLINK_MS);
    // Clearing the interval alone would let a move already begun run on.
    return () => {
      clearInterval(timer);
      value.stopAnimation();
    };
  }, [value, running]);
  return { backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) };
};
