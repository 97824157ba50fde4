import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { appConfig } from '@/config';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { AppColors } from '@/theme/AppColors';

import { DialogButton } from './DialogButton';
import { centredPanel } from './dialogPanel';

export const UPDATE_MESSAGE = 'Tətbiqin daha yeni versiyası mövcuddur.\nLütfən, tətbiqi yeniləyin.';
export const UPDATE_BUTTON_TEXT = 'YENİLƏ';

/** The forced update: it stays until the user installs the newer version. */
export class UpdateAppDialog {
  /**
   * Shows the dialog; neither a tap outside nor the back button closes it, and "YENİLƏ" opens
   * the app's store page (on the web, nothing). The promise never settles, because the dialog
   * never closes: a caller that awaits it goes no further with this version.
   */
  showDialog(): Promise<never> {
    dialogStack.push({
      modal: true,
      back: 'refuse',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.update',
      render: () => (
        <View style={[centredPanel, styles.panel]}>
          <FontAwesome name="exclamation-triangle" size={44} color={AppColors.warning} />
          <AppText style={styles.message} testID="dialog.update.message">
            {UPDATE_MESSAGE}
          </AppText>
          <View style={styles.button}>
            <DialogButton
              label={UPDATE_BUTTON_TEXT}
              onPress={openStorePage}
              testID="dialog.update.button"
              textStyle={styles.buttonText}
            />
          </View>
        </View>
      ),
    });
    return new Promise<never>(() => undefined);
  }
}

function openStorePage(): void {
  const storeUrl = Platform.select({ ios: appConfig.appStoreUrl, android: appConfig.playStoreUrl });
  if (storeUrl !== undefined) {
    // The launcher reports failures itself and never rejects.
    void urlLauncher.open(storeUrl);
  }
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    paddingTop: 22,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: AppColors.white,
  },
  message: { color: AppColors.black, fontSize: 15, textAlign: 'center', marginTop: 14 },
  button: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  buttonText: { color: AppColors.info },
});
