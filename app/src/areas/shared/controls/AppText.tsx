import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { FONT_BOLD, FONT_REGULAR } from './fonts';

export interface AppTextProps extends TextProps {
  bold?: boolean;
  children?: ReactNode;
}

/** The app's text: every screen writes through it so the app fonts apply everywhere. */
export function AppText({ bold = false, style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[bold ? styles.bold : styles.regular, style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: FONT_REGULAR, fontSize: 14, color: AppColors.text },
  bold: { fontFamily: FONT_BOLD, fontSize: 14, color: AppColors.text },
});
