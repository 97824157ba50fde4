import { BaseController } from '@/areas/shared/controllers/BaseController';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';

export const CANCEL_PURCHASE_TITLE = 'Xəbərdarlıq';
export const CANCEL_PURCHASE_QUESTION = 'Alışı ləğv etmək istədiyinizdən əminsiniz?';

/** What the catalogues of test banks, exams and tutorials share: pending purchases and their cancellation. */
export abstract class CatalogueController extends BaseController {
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
