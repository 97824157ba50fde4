/*
 * Counts down once a second and draws the time used as a growing arc around the number. An
 * interval started on mount lowers a ref and copies it into state; each state change then animates
 * the arc to its new length. The interval is cleared at the end or on unmount, whichever comes
 * first.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

const START = 90;
const RADIUS = 100;
const LINE = 10;
/**
 * Half the stroke lies outside the radius on each side, so the picture needs 200 + 10 = 210 points
 * to avoid clipping.
 */
const SIZE = RADIUS * 2 + LINE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularCounterProps {
  onFinished: () => void;
}

/** A 90-second countdown ring; `onFinished` comes once, one tick after 0 is shown. */
export function CircularCounter({ onFinished }: CircularCounterProps) {
  const [remaining, setRemaining] = useState(START);
  // The interval's closure is made once and would see `remaining` as 90 forever; the ref gives it
  // the current count.
  const left = useRef(START);
  // Refreshed on each render, so the final tick calls the newest callback without restarting the
  // timer.
  const finish = useRef(onFinished);
  finish.current = onFinished;
  const fraction = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
      } else {
        clearInterval(timer);
        finish.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // At 89 left the target is 1 - 89/90, about 0.011. Each 500 ms step ends before the next tick.
  useEffect(() => {
    Animated.timing(fraction, {
      toValue: 1 - remaining / START,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [fraction, remaining]);

  // One dash is as long as the circle: an offset of the full circumference hides it, and 0 shows
  // the whole ring.
  const dashOffset = fraction.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });

  return (
    <View style={styles.wrap} testID="circularCounter">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.ringTrack}
          strokeWidth={LINE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={AppColors.buttonBlue}
          strokeWidth={LINE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <AppText bold style={styles.number} testID="circularCounter.value">
          {String(remaining)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: SIZE, height: SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 25 },
});
