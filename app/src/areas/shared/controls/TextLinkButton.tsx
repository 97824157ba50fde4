/*
 * Puts bold text in the primary colour inside the shared pressable base; the padding and the hit
 * slop make the area that takes a touch larger than the letters themselves.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';
import { ButtonBase } from './ButtonBase';

export interface TextLinkButtonProps {
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** A button that is only its text, for secondary actions under a form. */
export function TextLinkButton({ text, onPressed, testID }: TextLinkButtonProps) {
  return (
    <ButtonBase onPressed={onPressed} style={styles.button} hitSlop={6} testID={testID}>
      <AppText bold style={styles.text}>
        {text}
      </AppText>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  text: { color: AppColors.primary, fontSize: 15 },
});
