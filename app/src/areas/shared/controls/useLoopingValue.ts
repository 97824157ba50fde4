import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** A value running from 0 to 1 over `durationMs`, again and again, while the caller is shown. */
export function useLoopingValue(durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}
