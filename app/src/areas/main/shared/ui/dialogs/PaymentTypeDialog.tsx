import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/areas/shared/controls/AppText';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { AppColors } from '@/theme/AppColors';

import { PurchaseWithCardDialog, REFUSE_TEXT } from './PurchaseWithCardDialog';

export const PAYMENT_TYPE_TITLE = 'Ödəniş üsulunu seçin';
export const CASH_TERMINAL_TEXT = 'MilliÖn ilə';
export const CARD_TEXT = 'Plastik kart ilə';

/** The sheet of the ways of paying a product that the balance does not cover. */
export class PaymentTypeDialog {
  constructor(
    private readonly ui: UiHelper = UiHelper,
    private readonly cardDialog: () => Promise<boolean> = () => new PurchaseWithCardDialog().show(),
  ) {}

  /**
   * 1 for the cash terminal; 2 for the card once the card dialog has been answered yes; 0 for
   * "İmtina", a tap outside, back, dragging the sheet down, or a card dialog answered no.
   */
  async showBottomDialog(): Promise<PaymentType> {
    let chosen = PaymentType.balance as PaymentType;
    const option = (text: string, value: PaymentType, testID: string, danger = false) => (
      <Pressable
        key={testID}
        onPress={() => {
          chosen = value;
          sheet.close();
        }}
        style={styles.option}
        accessibilityRole="button"
        testID={testID}
      >
        <AppText style={[styles.text, danger && styles.danger]}>{text}</AppText>
      </Pressable>
    );
    const sheet = this.ui.showBottomDialog(
      PAYMENT_TYPE_TITLE,
      [
        option(CASH_TERMINAL_TEXT, PaymentType.cashTerminal, 'sheet.paymentType.cashTerminal'),
        option(CARD_TEXT, PaymentType.card, 'sheet.paymentType.card'),
        option(REFUSE_TEXT, PaymentType.balance, 'sheet.paymentType.refuse', true),
      ],
      { closeOnDragDown: true, cornerRadius: 20 },
    );
    await sheet.closed;
    if (chosen === PaymentType.card && !(await this.cardDialog())) {
      return PaymentType.balance;
    }
    return chosen;
  }
}

const styles = StyleSheet.create({
  option: { paddingVertical: 16, paddingHorizontal: 20 },
  text: { fontSize: 18, textAlign: 'center' },
  danger: { color: AppColors.error },
});
