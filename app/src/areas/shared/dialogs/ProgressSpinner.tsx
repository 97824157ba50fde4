import { Animated, StyleSheet, View } from 'react-native';

import { useTurning } from '@/areas/shared/controls/motion';
import { AppColors } from '@/theme/AppColors';

const TURN_MS = 1200;

export interface ProgressSpinnerProps {
  testID: string;
  /** White on the overlay's dark scrim unless given. */
  color?: string;
  /** Width of the outer ring; the inner one is 60 % of it. */
  size?: number;
  /** Line width of the outer ring; the inner one is one thinner. */
  lineWidth?: number;
}

/** Two rings turning opposite ways, one turn per 1.2 s: the progress overlay's content. */
export function ProgressSpinner({
  testID,
  color = AppColors.white,
  size = 56,
  lineWidth = 4,
}: ProgressSpinnerProps) {
  const inner = Math.round(size * 0.6);
  // Longhands only: on the web an inline shorthand colour would paint over the two gaps.
  const ringColors = {
    borderLeftColor: color,
    borderRightColor: color,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  };
  const { clockwise, anticlockwise } = useTurning(TURN_MS);
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID} accessibilityRole="progressbar">
      <Animated.View
        style={[
          styles.ring,
          ringColors,
          { width: size, height: size, borderRadius: size / 2, borderWidth: lineWidth },
          clockwise,
        ]}
      />
      <Animated.View
        style={[
          styles.ring,
          ringColors,
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            borderWidth: Math.max(1, lineWidth - 1),
          },
          anticlockwise,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
});
