import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import { ButtonBase } from './ButtonBase';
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
    <ButtonBase
      onPressed={onPressed}
      raised
      // Busy, every style shows the shimmer over the default blue.
      backgroundColor={busy ? AppColors.buttonBlue : BACKGROUNDS[style]}
      busy={busy}
      style={{ paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }}
      testID={testID}
    >
      <View style={styles.content}>{content}</View>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 5 },
  text: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
