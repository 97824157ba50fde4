/*
 * Draws its text through `AppText` in bold, with a style that overrides the shared font size and
 * colour.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

import { AppText } from './AppText';

/** A page heading. */
export function CaptionText({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText bold style={styles.caption} testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 25, color: AppColors.black, textAlign: 'left', marginLeft: 10 },
});
