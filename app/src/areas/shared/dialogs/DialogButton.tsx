import { Pressable, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A flat text button that fills its place in a dialog's button row. */
export function DialogButton({ label, onPress, testID, textStyle }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText bold style={[styles.label, textStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 15, textAlign: 'center' },
});
