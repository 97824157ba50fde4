import { StyleSheet, View } from 'react-native';

import {
  documentIcon,
  VIDEO_GUIDE_TEXT,
  videoIcon,
  WRITTEN_GUIDE_TEXT,
} from '@/areas/main/shared/ui/dialogs/PendingPaymentDialog';
import { AppButton, AppButtonStyle } from '@/areas/shared/controls/AppButton';
import { ButtonWithIcon } from '@/areas/shared/controls/ButtonWithIcon';
import { centredPanel } from '@/areas/shared/dialogs/dialogPanel';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { type AppNavigator, appNavigator } from '@/infrastructure/navigator';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import { processState } from '@/infrastructure/processState';
import { AppColors } from '@/theme/AppColors';

export const CONTINUE_TO_PAYMENT_TEXT = 'Ödənişə davam et';
export const REFUSE_TEXT = 'İmtina';

/** How the dialog was left: with an answer, or for the written guide, after which it comes back. */
type Leaving = 'answered' | 'writtenGuide';

/** Before the card payment page: the two payment guides, then go on or refuse. */
export class PurchaseWithCardDialog {
  constructor(private readonly navigator: AppNavigator = appNavigator) {}

  /**
   * True after "Ödənişə davam et", false after "İmtina"; neither a tap outside nor back closes
   * it. The written guide is a screen the dialog would cover, so the dialog steps aside while
   * it is open and comes back when the user returns.
   */
  async show(): Promise<boolean> {
    for (;;) {
      const { leaving, accepted } = await this.showOnce();
      if (leaving === 'answered') {
        return accepted;
      }
      await this.navigator.pushForResult('/userManualViewer', {
        field: 'cardPaymentManualText',
        title: 'Kartla ödəniş',
      });
    }
  }

  private async showOnce(): Promise<{ leaving: Leaving; accepted: boolean }> {
    let leaving: Leaving = 'answered';
    let accepted = false;
    const handle = dialogStack.push({
      modal: true,
      back: 'refuse',
      closeOnOutsideTap: false,
      placement: 'center',
      testID: 'dialog.cardPurchase',
      render: (entry: DialogHandle) => (
        <View style={[centredPanel, styles.panel]}>
          <ButtonWithIcon
            icon={documentIcon}
            text={WRITTEN_GUIDE_TEXT}
            color={AppColors.primary}
            onPressed={() => {
              leaving = 'writtenGuide';
              entry.close();
            }}
            testID="dialog.cardPurchase.writtenGuide"
          />
          <ButtonWithIcon
            icon={videoIcon}
            text={VIDEO_GUIDE_TEXT}
            color={AppColors.primary}
            onPressed={() => {
              // Nothing to open until the app information has been loaded.
              const url = processState.kivoInfo.value?.cardPaymentManualUrl;
              if (url !== undefined) {
                void urlLauncher.open(url);
              }
            }}
            testID="dialog.cardPurchase.videoGuide"
          />
          <View style={styles.buttons}>
            <AppButton
              text={CONTINUE_TO_PAYMENT_TEXT}
              style={AppButtonStyle.Success}
              onPressed={() => {
                accepted = true;
                entry.close();
              }}
              testID="dialog.cardPurchase.continue"
            />
            <AppButton
              text={REFUSE_TEXT}
              style={AppButtonStyle.Danger}
              onPressed={() => entry.close()}
              testID="dialog.cardPurchase.refuse"
            />
          </View>
        </View>
      ),
    });
    await handle.closed;
    return { leaving, accepted };
  }
}

const styles = StyleSheet.create({
  panel: {
    gap: 8,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  buttons: { gap: 10, marginTop: 8 },
});
