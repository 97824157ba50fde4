import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { UseFadeIn, UseTurning } from './motion.types';
import { useLoopingValue } from './useLoopingValue';

export const useTurning: UseTurning = (periodMs) => {
  const turn = useLoopingValue(periodMs);
  const angle = (outputRange: string[]) => ({
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange }) }],
  });
  return { clockwise: angle(['0deg', '360deg']), anticlockwise: angle(['360deg', '0deg']) };
};

export const useFadeIn: UseFadeIn = (durationMs) => {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [opacity, durationMs]);
  return { opacity };
};
