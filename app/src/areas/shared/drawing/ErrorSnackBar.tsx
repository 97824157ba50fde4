/*
 * Draws the error snack as a plain bar with no state or timer of its own, so showing and removing
 * it is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';

import { AppColors } from './AppColors';

export const ERROR_SNACK_TITLE = 'Xəta';

/** The floating red bar of the error snack: the title "Xəta" over the message. */
export function ErrorSnackBar({ message, testID }: { message: string; testID: string }) {
  // The part ids are built from `testID`: "snack.error" gives "snack.error.message". The polite
  // live region lets a screen reader announce the bar without cutting off current speech.
  return (
    <View style={styles.bar} role="alert" accessibilityLiveRegion="polite" testID={`${testID}.bar`}>
      <AppText bold style={styles.title} testID={`${testID}.title`}>
        {ERROR_SNACK_TITLE}
      </AppText>
      <AppText style={styles.message} testID={`${testID}.message`}>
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
    backgroundColor: AppColors.error,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  title: { color: AppColors.white, fontSize: 15 },
  message: { color: AppColors.white, marginTop: 2 },
});
