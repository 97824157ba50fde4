import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useLoopingValue } from '@/areas/shared/controls/useLoopingValue';
import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import type { IconRenderer } from './icons';

export enum AppButtonStyle {
  Default = 'Default',
  Success = 'Success',
  Warning = 'Warning',
  Danger = 'Danger',
}

const BACKGROUNDS: Record<AppButtonStyle, string> = {
  [AppButtonStyle.Default]: AppColors.buttonBlue,
  [AppButtonStyle.Success]: AppColors.success,
  [AppButtonStyle.Warning]: AppColors.warning,
  [AppButtonStyle.Danger]: AppColors.error,
};

const SHIMMER_MS = 700;
const ICON_SIZE = 20;

export interface ButtonPadding {
  horizontal: number;
  vertical: number;
}

export interface AppButtonProps {
  text: string;
  /** Called on every press, busy or not: the button is never disabled. */
  onPressed: () => void;
  /** Screens pass their controller's progress flag: the button shimmers while the request runs. */
  busy?: boolean;
  padding?: ButtonPadding;
  /** Drawn before the text; takes precedence over `trailingView`. */
  icon?: IconRenderer;
  trailingView?: ReactNode;
  style?: AppButtonStyle;
  testID?: string;
}

/** The app's main button. */
export function AppButton({
  text,
  onPressed,
  busy = false,
  padding = { horizontal: 10, vertical: 13 },
  icon,
  trailingView,
  style = AppButtonStyle.Default,
  testID = 'appButton',
}: AppButtonProps) {
  const label = (
    <AppText bold style={styles.text}>
      {text}
    </AppText>
  );
  let content: ReactNode = label;
  if (icon !== undefined) {
    content = (
      <>
        {icon(ICON_SIZE, AppColors.white)}
        <View style={styles.iconGap} />
        {label}
      </>
    );
  } else if (trailingView !== undefined) {
    content = (
      <>
        {label}
        {trailingView}
      </>
    );
  }

  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          // Busy, every style shows the shimmer over the default blue.
          backgroundColor: busy ? AppColors.buttonBlue : BACKGROUNDS[style],
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>{content}</View>
      {busy && <Shimmer testID={`${testID}.busy`} />}
    </Pressable>
  );
}

/** A white highlight sweeping across the button, once per 700 ms; touches pass through it. */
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
  button: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 5 },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  shimmer: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
});
