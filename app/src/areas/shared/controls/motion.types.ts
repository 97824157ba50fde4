import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A style for an `Animated.View` that moves by itself. */
export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** Styles that turn a view round once per `periodMs`, again and again, either way. */
export type UseTurning = (periodMs: number) => { clockwise: MotionStyle; anticlockwise: MotionStyle };

/** Fades the view in over `durationMs` when it first appears. */
export type UseFadeIn = (durationMs: number) => MotionStyle;
