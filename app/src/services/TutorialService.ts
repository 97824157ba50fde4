import { debugLog } from '@/infrastructure/debugLog';
import { processState } from '@/infrastructure/processState';
import { listOf, parseWith } from '@/models/record';
import { type PaymentType, purchaseTutorialToJson } from '@/models/requests/PurchaseRequests';
import { type PurchaseResult, PurchaseResultSchema } from '@/models/responses/PurchaseResult';
import {
  type TutorialDetail,
  TutorialDetailSchema,
  type TutorialExam,
  TutorialExamSchema,
  type TutorialItem,
  TutorialItemSchema,
  type TutorialPackage,
  TutorialPackageSchema,
} from '@/models/responses/TutorialRecords';

import { BaseHttpService } from './BaseHttpService';

export class TutorialService extends BaseHttpService {
  /**
   * All packages, or only those in the user's library; served from the process-wide cache
   * whenever it holds a list (a purchase or cancellation answer empties it).
   */
  getPackages(ownedOnly: boolean): Promise<TutorialPackage[]> {
    return this.call(async () => {
      const packages = await processState.tutorialPackages.get(async () =>
        parseWith(listOf(TutorialPackageSchema), this.getJson(await this.get('Tutorial/GetPackages'))),
      );
      // A new list either way, so that a caller changing its list leaves the cache alone.
      return ownedOnly ? packages.filter((item) => item.owned === true) : [...packages];
    });
  }

  /** The package a link names; none when the server knows no such package. */
  getPackageById(discriminator: string): Promise<TutorialPackage | undefined> {
    return this.getOptionalRecord('Tutorial/GetPackageById', TutorialPackageSchema, { discriminator });
  }

  /** The tutorials of a package, asked for every time; `ownedOnly` keeps the purchased ones. */
  getTutorials(packageId: number, options?: { ownedOnly?: boolean }): Promise<TutorialItem[]> {
    return this.call(async () => {
      const tutorials = await this.getRecord('Tutorial/GetTutorials', listOf(TutorialItemSchema), {
        packageId: String(packageId),
      });
      return options?.ownedOnly === true ? tutorials.filter((item) => item.purchased === true) : tutorials;
    });
  }

  getDetails(tutorialId: number): Promise<TutorialDetail> {
    return this.call(async () => {
      const json = this.getJson(
        await this.get('Tutorial/GetTutorialDetails', { params: { tutorialId: String(tutorialId) } }),
      );
      debugLog(JSON.stringify(json));
      return parseWith(TutorialDetailSchema, json);
    });
  }

  /** The user's state on a lesson's test; none when the lesson has no test. */
  getTutorialExam(contentId: number): Promise<TutorialExam | undefined> {
    return this.getOptionalRecord('Tutorial/GetExamStat', TutorialExamSchema, {
      contentId: String(contentId),
    });
  }

  /**
   * Reports that a lesson video is being watched. Callers do not wait for it: it never
   * rejects, because the report failing must not reach the player.
   */
  watchVideo(contentId: number): Promise<void> {
    return this.postWithoutResult('Tutorial/WatchTutorial', null, { contentId: String(contentId) }).catch(
      () => undefined,
    );
  }

  purchase(tutorialId: number, paymentType: PaymentType, promoCode: string | null): Promise<PurchaseResult> {
    return this.call(async () => {
      const response = await this.post(
        'Tutorial/Purchase',
        purchaseTutorialToJson({ tutorialId, paymentType, promoCode }),
      );
      return parseWith(PurchaseResultSchema, this.getJson(response));
    });
  }

  /** Bounded: the user waits for it behind the overlay. */
  cancelPendingPayment(tutorialId: number): Promise<void> {
    return this.putWithoutResult(
      'Tutorial/CancelPendingPayment',
      { tutorialId: String(tutorialId) },
      { bounded: true },
    );
  }
}
