import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import type { IconRenderer } from './icons';

export interface AppIconButtonProps {
  onPressed: () => void;
  icon: IconRenderer;
  testID?: string;
}

/** A raised button holding only an icon. */
export function AppIconButton({ onPressed, icon, testID }: AppIconButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {icon(24, AppColors.white)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingVertical: 9,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.buttonBlue,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
});
