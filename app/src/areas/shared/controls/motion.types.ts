import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A style for an `Animated.View` that moves by itself. */
export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** Styles that turn a view round once per `periodMs`, again and again, either way. */
export type UseTurning = (periodMs: number) => { clockwise: MotionStyle; anticlockwise: MotionStyle };

/** Where a view starts when it first appears: its opacity, its size and how far below its place. */
export interface EntranceFrom {
  opacity?: number;
  scale?: number;
  translateY?: number;
}

/**
 * Moves the view over `durationMs`, from where `from` puts it to its own opacity, size and place,
 * when it first appears.
 */
export type UseEntrance = (from: EntranceFrom, durationMs: number) => MotionStyle;

/**
 * The colour of a view that pulses between `from` and `to` while `running`: a second after it
 * starts, and then every second, it moves over 300 ms to the other end. Views given the style
 * at the same time pulse together.
 */
export type UsePulse = (running: boolean, from: string, to: string) => MotionStyle;
