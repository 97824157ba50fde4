/*
 * Frames the shared TermsConditions control with an app bar and a margin; the screen holds no
 * state and passes the control no text.
 */
import { StyleSheet, View } from 'react-native';

import { AppBarLight } from '@/areas/shared/controls/AppBarLight';
import { TermsConditions } from '@/areas/shared/controls/TermsConditions';
import { AppColors } from '@/theme/AppColors';

/** "/termsAndConditionsMain": the terms of service, from the account tab. */
export function TermsAndConditionsMainScreen() {
  return (
    <View style={styles.page} testID="termsAndConditionsMain">
      <AppBarLight title="Xidmət şərtləri" showBack testID="termsAndConditionsMain.appBar" />
      <View style={styles.body}>
        <TermsConditions testID="termsAndConditionsMain.terms" />
      </View>
    </View>
  );
}

/**
 * Both levels need flex: 1, so that the terms get the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, margin: 12 },
});
