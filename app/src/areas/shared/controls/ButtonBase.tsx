import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import {
  Animated,
  type Insets,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { useLoopingValue } from './useLoopingValue';

const SHIMMER_MS = 700;

export interface ButtonBaseProps {
  /** Called on every press, busy or not: a button is never disabled. */
  onPressed: () => void;
  children: ReactNode;
  /** A raised button: rounded, with a shadow, on `backgroundColor`. Flat buttons only fade when pressed. */
  raised?: boolean;
  backgroundColor?: string;
  /** A white highlight sweeps across while the action it started runs. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** What every button of the kit shares: the press feedback, the raised look and the busy shimmer. */
export function ButtonBase({
  onPressed,
  children,
  raised = false,
  backgroundColor,
  busy = false,
  style,
  hitSlop,
  testID,
}: ButtonBaseProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        raised && styles.raised,
        backgroundColor !== undefined && { backgroundColor },
        style,
        pressed && (raised ? styles.pressedRaised : styles.pressedFlat),
      ]}
    >
      {children}
      {busy && <Shimmer testID={`${testID ?? 'button'}.busy`} />}
    </Pressable>
  );
}

/** Sweeps across once per 700 ms; touches pass through it. */
function Shimmer({ testID }: { testID: string }) {
  const [width, setWidth] = useState(0);
  const sweep = useLoopingValue(SHIMMER_MS);

  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      pointerEvents="none"
      style={styles.shimmer}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.65)', 'rgba(255,255,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressedRaised: { opacity: 0.85 },
  pressedFlat: { opacity: 0.6 },
  shimmer: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
});
