/*
 * Presents a purchase result as a centred modal that shows the amounts and the payment code, with
 * buttons for two guides and for closing. Control runs in a loop: one dialog is pushed and
 * awaited, and the way it was left decides whether the loop ends or the guide screen opens and a
 * fresh dialog follows. The result is fixed at construction, so each round draws the same content.
 * The guide labels and icons are exported because the card purchase dialog draws the same two
 * buttons.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/areas/shared/controls/AppButton';
import { AppText } from '@/areas/shared/controls/AppText';
import { ButtonWithIcon } from '@/areas/shared/controls/ButtonWithIcon';
import { materialIcon } from '@/areas/shared/controls/icons';
import { CLOSE_TEXT } from '@/areas/shared/dialogs/AnimatedWarningDialog';
import { centredPanel } from '@/areas/shared/dialogs/dialogPanel';
import { type DialogHandle, dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { type AppNavigator, appNavigator } from '@/infrastructure/navigator';
import { urlLauncher } from '@/infrastructure/platform/urlLauncher';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';
import { AppColors } from '@/theme/AppColors';
import { DoubleExtensions } from '@/utils/DoubleExtensions';

export const WRITTEN_GUIDE_TEXT = 'Ödəniş qaydası yazılı təlimat';
export const VIDEO_GUIDE_TEXT = 'Ödəniş qaydası video təlimat';

export const documentIcon = materialIcon('description');

/**
 * The glyph keeps its own red whatever colour the button is given; both dialogs that use it pass
 * the primary colour for the button.
 */
export function videoIcon(size: number) {
  return <FontAwesome name="youtube-play" size={size} color={AppColors.channelRed} />;
}

/** How the dialog was left: closed for good, or for the written guide, after which it comes back. */
type Leaving = 'closed' | 'writtenGuide';

/** The payment code of a cash-terminal purchase, with what is to be paid and how to pay it. */
export class PendingPaymentDialog {
  constructor(
    readonly result: PurchaseResult,
    private readonly navigator: AppNavigator = appNavigator,
  ) {}

  /**
   * Shows the dialog; "Bağla", a tap outside or back close it, and the promise settles once it
   * has left the screen. The written guide is a screen of its own, which the dialog would
   * cover: the dialog steps aside while it is open and comes back when the user returns.
   */
  async showDialog(): Promise<void> {
    // Opening the guide twice and then pressing "Bağla" makes three calls of showOnce and two
    // pushes of the guide screen.
    while ((await this.showOnce()) === 'writtenGuide') {
      // The value the guide screen returns is ignored. If this promise rejected, the loop would
      // end with the rejection and the dialog would not come back.
      await this.navigator.pushForResult('/userManualViewer', {
        field: 'milliOnManualText',
        title: 'MilliÖn-lə ödəniş',
      });
    }
  }

  /**
   * Pushes one dialog entry and turns its closing into a reason. The entry itself reports only
   * that it closed, so the reason travels through a local variable that the render callback
   * changes.
   */
  private async showOnce(): Promise<Leaving> {
    // Starting from 'closed' means that "Bağla", back and a tap outside need no code of their own
    // to report how the dialog was left.
    let leaving: Leaving = 'closed';
    const handle = dialogStack.push({
      modal: true,
      back: 'close',
      closeOnOutsideTap: true,
      placement: 'center',
      testID: 'dialog.pendingPayment',
      render: (entry) =>
        this.render(entry, () => {
          // The reason is written before the entry closes, so it is in place for whatever the
          // closing sets off.
          leaving = 'writtenGuide';
          entry.close();
        }),
    });
    // The variable may be read only after this wait; read earlier, it would still hold its
    // starting value.
    await handle.closed;
    return leaving;
  }

  private render(entry: DialogHandle, openWrittenGuide: () => void) {
    // Fields may be absent: texts then fall back to an empty string and amounts to 0, so the panel
    // keeps its shape. The remaining amount is shown as received, not worked out from price and
    // discount.
    const { message, price, discountAmount, remainingAmount, paymentNumber, tutorialLink } = this.result;
    // A missing discount counts as 0, and the discount line is drawn only above 0: a discount of 2
    // adds the green line, while 0 or no value leaves it out.
    const discount = discountAmount ?? 0;
    return (
      <View style={[centredPanel, styles.panel]}>
        <AppText style={styles.message} testID="dialog.pendingPayment.message">
          {message ?? ''}
        </AppText>
        <AmountLine label="Məhsulun qiyməti: " amount={price ?? 0} testID="dialog.pendingPayment.price" />
        {discount > 0 && (
          <AmountLine
            label="Endirim məbləği: "
            amount={discount}
            color={AppColors.success}
            testID="dialog.pendingPayment.discount"
          />
        )}
        <AmountLine
          label="Ödənilməli məbləğ: "
          amount={remainingAmount ?? 0}
          testID="dialog.pendingPayment.remaining"
        />
        <View style={styles.line} />
        <AppText style={styles.centred} testID="dialog.pendingPayment.code">
          {'Ödəniş kodu: '}
          <AppText bold style={styles.code}>
            {paymentNumber ?? ''}
          </AppText>
        </AppText>
        <View style={styles.line} />
        <ButtonWithIcon
          icon={documentIcon}
          text={WRITTEN_GUIDE_TEXT}
          color={AppColors.primary}
          onPressed={openWrittenGuide}
          testID="dialog.pendingPayment.writtenGuide"
        />
        <View style={styles.line} />
        <ButtonWithIcon
          icon={videoIcon}
          text={VIDEO_GUIDE_TEXT}
          color={AppColors.primary}
          onPressed={() => {
            // With an undefined link the button is still drawn, but a tap on it does nothing.
            if (tutorialLink !== undefined) {
              // The launcher reports failures itself and never rejects.
              void urlLauncher.open(tutorialLink);
            }
          }}
          testID="dialog.pendingPayment.videoGuide"
        />
        <View style={styles.close}>
          <AppButton text={CLOSE_TEXT} onPressed={() => entry.close()} testID="dialog.pendingPayment.close" />
        </View>
      </View>
    );
  }
}

interface AmountLineProps {
  label: string;
  amount: number;
  color?: string;
  testID: string;
}

/**
 * Label and bold amount take the same colour, the normal text colour unless the caller gives one,
 * as the discount line does.
 */
function AmountLine({ label, amount, color = AppColors.text, testID }: AmountLineProps) {
  return (
    <AppText style={[styles.centred, { color }]} testID={testID}>
      {label}
      <AppText bold style={{ color }}>
        {DoubleExtensions.getAmountLabel(amount)}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: 6,
    paddingTop: 20,
    paddingHorizontal: 18,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
  centred: { fontSize: 15, textAlign: 'center' },
  code: { fontSize: 15, color: AppColors.text },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  close: { alignSelf: 'stretch', marginTop: 8 },
});
