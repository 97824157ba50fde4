/*
 * Wraps the shared button base around a single white icon on the default blue, leaving press
 * handling to that base.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { ButtonBase } from './ButtonBase';
import type { IconRenderer } from './icons';

export interface AppIconButtonProps {
  onPressed: () => void;
  /**
   * A function and not an element, because the button decides the size, 24, and the colour.
   */
  icon: IconRenderer;
  testID?: string;
}

/** A raised button holding only an icon. */
export function AppIconButton({ onPressed, icon, testID }: AppIconButtonProps) {
  return (
    <ButtonBase
      onPressed={onPressed}
      raised
      backgroundColor={AppColors.buttonBlue}
      style={styles.button}
      testID={testID}
    >
      {icon(24, AppColors.white)}
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 9, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
