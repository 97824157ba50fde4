import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { AppColors } from '@/theme/AppColors';

export const ERROR_SNACK_TITLE = 'Xəta';
/**
 * A message can be long (an internal error names each field it found wrong); past this many
 * lines it is cut, so that the bar keeps its title on the screen and covers only its foot.
 */
const MESSAGE_LINES = 5;

/**
 * `testID` is a prefix: `snack.error` yields `snack.error.bar`, `snack.error.title` and
 * `snack.error.message`.
 */
export interface SnackBarProps {
  /** A bold first line, when the bar has one. */
  title?: string;
  message: string;
  color: string;
  testID: string;
}

/** A floating bar along the bottom edge: an optional title over the message. */
export function SnackBar({ title, message, color, testID }: SnackBarProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: color }]}
      role="alert"
      accessibilityLiveRegion="polite"
      testID={`${testID}.bar`}
    >
      {title === undefined ? null : (
        <AppText bold style={styles.title} testID={`${testID}.title`}>
          {title}
        </AppText>
      )}
      <AppText
        style={[styles.message, title !== undefined && styles.afterTitle]}
        numberOfLines={MESSAGE_LINES}
        testID={`${testID}.message`}
      >
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 12,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  title: { color: AppColors.white, fontSize: 15 },
  message: { color: AppColors.white },
  afterTitle: { marginTop: 2 },
});
