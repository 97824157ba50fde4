/*
 * Draws the bold text button that dialogs place side by side in their bottom row; it only reports
 * the press, and closing the dialog is up to `onPress`.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonBase } from '@/areas/shared/controls/ButtonBase';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the base label style, so it wins where both set the same property.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A flat text button that fills its place in a dialog's button row. */
export function DialogButton({ label, onPress, testID, textStyle }: DialogButtonProps) {
  return (
    <ButtonBase onPressed={onPress} style={styles.button} testID={testID}>
      <AppText bold style={[styles.label, textStyle]}>
        {label}
      </AppText>
    </ButtonBase>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  label: { fontSize: 15, textAlign: 'center' },
});
