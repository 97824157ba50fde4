import { NO_PROMO_CODE } from '@/areas/main/shared/ui/dialogs/EnterPromoCodeDialog';
import { BaseController } from '@/areas/shared/controllers/BaseController';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';
import { processState } from '@/infrastructure/processState';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import type { PurchaseResult } from '@/models/responses/PurchaseResult';

export const CANCEL_PURCHASE_TITLE = 'Xəbərdarlıq';
export const CANCEL_PURCHASE_QUESTION = 'Alışı ləğv etmək istədiyinizdən əminsiniz?';

export const PURCHASE_QUESTION_TITLE = 'Sual';
/** A purchase's success message stays a little longer than other success messages. */
export const PURCHASE_SUCCESS_MS = 5000;

/** The kinds of product the catalogues sell. */
export type ProductKind = 'testBank' | 'exam' | 'tutorial';

/** The two questions before a purchase, in each kind's words. */
export const PURCHASE_QUESTIONS: Record<ProductKind, { free: string; enoughBalance: string }> = {
  testBank: {
    free: 'Bu test bank pulsuzdur.\nBankı hesabınıza əlavə etmək istəyirsiniz?',
    enoughBalance:
      'Siz hesabınızda olan vəsaitlə bu test bankı əlavə ödəniş etmədən ala bilərsiniz.\nBankı almaq istəyirsiniz?',
  },
  exam: {
    free: 'Bu sınaq pulsuzdur.\nSınağı hesabınıza əlavə etmək istəyirsiniz?',
    enoughBalance:
      'Siz hesabınızda olan vəsaitlə bu sınağı əlavə ödəniş etmədən ala bilərsiniz.\nSınağı almaq istəyirsiniz?',
  },
  tutorial: {
    free: 'Bu video dərs pulsuzdur.\nDərsliyi hesabınıza əlavə etmək istəyirsiniz?',
    enoughBalance:
      'Siz hesabınızda olan vəsaitlə bu dərsliyi əlavə ödəniş etmədən ala bilərsiniz.\nDərsliyi almaq istəyirsiniz?',
  },
};

/** What the purchase reads of a test bank, an exam or a tutorial. */
export interface PurchasableProduct {
  id?: number;
  price?: number;
  canOwnWithCurrentBalance?: boolean;
}

/** How one catalogue buys its kind of product. */
export interface PurchaseRoad {
  kind: ProductKind;
  purchase(id: number, paymentType: PaymentType, promoCode: string | null): Promise<PurchaseResult>;
  /** The catalogue's list, asked again after a purchase. */
  reload(): Promise<void>;
  /** Emptied when the user leaves the card page: no answer tells the app of that payment. */
  cache?: { invalidate(): void };
  /** Asked first when buying (the exam survey); anything but true stops, the gate saying why. */
  gate?: () => Promise<boolean>;
}

/**
 * What the catalogues of test banks, exams and tutorials share: the one purchase, and pending
 * purchases with their cancellation.
 */
export abstract class CatalogueController extends BaseController {
  /**
   * Buys `product` the way the user chooses: a free product and one the balance covers after a
   * question, others by the cash terminal or the card; the promo code is asked for unless the
   * product is free.
   */
  protected async purchaseProduct(product: PurchasableProduct, road: PurchaseRoad): Promise<void> {
    const questions = PURCHASE_QUESTIONS[road.kind];
    if ((product.price ?? 0) <= 0) {
      if (await this.askToBuy(questions.free)) {
        await this.buy(product, road, PaymentType.balance, null);
      }
      return;
    }
    let paymentType: PaymentType = PaymentType.balance;
    if (product.canOwnWithCurrentBalance === true) {
      if (!(await this.askToBuy(questions.enoughBalance))) {
        return;
      }
    } else {
      paymentType = await this.dialogs.paymentType();
      if (paymentType === PaymentType.balance) {
        return;
      }
    }
    const code = await this.dialogs.promoCode();
    if (code === undefined) {
      return;
    }
    await this.buy(product, road, paymentType, code === NO_PROMO_CODE ? null : code);
  }

  private async askToBuy(message: string): Promise<boolean> {
    const answer = await this.dialogs.confirm({
      title: PURCHASE_QUESTION_TITLE,
      message,
      kind: DialogKind.question,
    });
    return answer === DialogResults.Yes;
  }

  private async buy(
    product: PurchasableProduct,
    road: PurchaseRoad,
    paymentType: PaymentType,
    promoCode: string | null,
  ): Promise<void> {
    const { id } = product;
    if (id === undefined || (road.gate !== undefined && !(await road.gate()))) {
      return;
    }
    const overlay = this.ui.showProgress();
    let result: PurchaseResult;
    try {
      result = await road.purchase(id, paymentType, promoCode);
    } catch (error) {
      overlay.close();
      // The server's refusal (too little balance, a wrong promo code) stays until it is read.
      await this.dialogs.warning(messageOf(error));
      return;
    }
    overlay.close();
    if (result.isPurchased === true) {
      await this.dialogs.success(result.message ?? '', PURCHASE_SUCCESS_MS);
      await road.reload();
    } else if (paymentType === PaymentType.cashTerminal) {
      await this.dialogs.pendingPayment(result);
      await road.reload();
    } else {
      await this.navigator.pushForResult('/cardPayment', result);
      processState.processingPayment[road.kind].start(road.cache);
    }
  }

  /**
   * Cancels a pending cash-terminal purchase once the user confirms: `cancel` runs behind the
   * overlay, a failure is shown in the error snack bar (the product stays pending), and after
   * success `reload` lists the product as not owned. No success message is shown. Resolves
   * true when the purchase was cancelled.
   */
  protected async cancelPendingPurchase(
    cancel: () => Promise<void>,
    reload: () => Promise<void>,
  ): Promise<boolean> {
    const answer = await this.dialogs.confirm({
      title: CANCEL_PURCHASE_TITLE,
      message: CANCEL_PURCHASE_QUESTION,
      kind: DialogKind.warning,
    });
    if (answer !== DialogResults.Yes) {
      return false;
    }
    const outcome = await this.attempt(cancel, { overlay: true });
    if (!outcome.ok) {
      return false;
    }
    await reload();
    return true;
  }
}
