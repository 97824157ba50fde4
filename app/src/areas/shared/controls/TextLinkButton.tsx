import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

export interface TextLinkButtonProps {
  text: string;
  onPressed: () => void;
  testID?: string;
}

/** A button that is only its text, for secondary actions under a form. */
export function TextLinkButton({ text, onPressed, testID }: TextLinkButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
      hitSlop={6}
    >
      <AppText bold style={styles.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  text: { color: AppColors.primary, fontSize: 15 },
});
