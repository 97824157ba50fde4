/*
 * Draws a check box whose state belongs to the parent: a press only reports the opposite value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

export interface AppCheckBoxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  testID?: string;
}

/**
 * The tick changes once the parent passes the new value back in checked; a parent that ignores
 * onChanged leaves the box as it was.
 */
export function AppCheckBox({ checked, onChanged, testID }: AppCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
      style={styles.box}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={26}
        color={AppColors.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { padding: 2 } });
