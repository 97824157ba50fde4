import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

const RADIUS = 15;

export interface AppCardProps {
  children: ReactNode;
  title?: string;
  padding?: ViewStyle['padding'];
  /** Makes the body react to taps with the touch ripple. */
  onTap?: () => void;
  testID?: string;
}

/** A raised card with rounded corners, optionally with a title strip above its body. */
export function AppCard({ children, title, padding = 10, onTap, testID = 'card' }: AppCardProps) {
  const body =
    onTap === undefined ? (
      <View style={{ padding }}>{children}</View>
    ) : (
      <Pressable
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
        accessibilityRole="button"
        testID={`${testID}.body`}
        style={({ pressed }) => [{ padding }, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    );
  return (
    <View style={styles.shadow} testID={testID}>
      {/* Clipped apart from the shadow, which a clipping view would cut off on iOS. */}
      <View style={styles.clip}>
        {title !== undefined && (
          <View style={styles.header}>
            <AppText bold style={styles.title} testID={`${testID}.title`}>
              {title}
            </AppText>
          </View>
        )}
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: RADIUS,
    backgroundColor: AppColors.white,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  clip: { borderRadius: RADIUS, overflow: 'hidden' },
  header: { backgroundColor: AppColors.lightGrey, paddingVertical: 8, paddingHorizontal: 10 },
  title: { textAlign: 'center', fontSize: 15 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
