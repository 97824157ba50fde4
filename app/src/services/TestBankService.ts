/*
 * Fetches test banks, their statistics and demo questions, and buys them or cancels a pending
 * payment. The bank list is held in process state shared by all instances, and the owned subset is
 * cut from it locally, so both views come from one request. The other calls go to the server each
 * time. Failures reach callers as an HttpErrorResponse.
 */
import { processState } from '@/infrastructure/processState';
import { listOf, parseWith } from '@/models/record';
import { type PaymentType, purchaseTestBankToJson } from '@/models/requests/PurchaseRequests';
import {
  type BankAssessment,
  BankAssessmentSchema,
  type FullGeneralAssessmentStatus,
  FullGeneralAssessmentStatusSchema,
} from '@/models/responses/AssessmentStatus';
import {
  OwnershipStatus,
  type PurchaseResult,
  PurchaseResultSchema,
} from '@/models/responses/PurchaseResult';
import { type Question, QuestionSchema } from '@/models/responses/Question';
import { type TestBankItem, TestBankItemSchema } from '@/models/responses/TestBankItem';

import { BaseHttpService } from './BaseHttpService';

/** A new list either way, so that a caller changing its list leaves the cache alone. */
function ownedOrAll(banks: TestBankItem[], ownedOnly: boolean): TestBankItem[] {
  // Both branches copy only the array: the bank objects stay shared with `banks`, so editing a
  // bank's fields would show through it.
  return ownedOnly ? banks.filter((bank) => bank.ownershipStatusCode === OwnershipStatus.owned) : [...banks];
}

export class TestBankService extends BaseHttpService {
  /** All banks, or only the owned ones; served from the process-wide cache unless `forceReload`. */
  getBanks(ownedOnly: boolean, options?: { forceReload?: boolean }): Promise<TestBankItem[]> {
    return this.call(async () => {
      // The full list is what gets loaded, whatever `ownedOnly` says; filtering inside the loader
      // would leave later callers with a partial list.
      const banks = await processState.testBanks.get(
        async () => parseWith(listOf(TestBankItemSchema), this.getJson(await this.get('TestBank/GetBanks'))),
        options,
      );
      return ownedOrAll(banks, ownedOnly);
    });
  }

  purchase(testBankId: number, paymentType: PaymentType, promoCode: string | null): Promise<PurchaseResult> {
    return this.call(async () => {
      // A POST is bounded at 60 seconds but not aborted, so after a time-out error the purchase
      // may still go through on the server.
      const response = await this.post(
        'TestBank/Purchase',
        purchaseTestBankToJson({ testBankId, paymentType, promoCode }),
      );
      return parseWith(PurchaseResultSchema, this.getJson(response));
    });
  }

  /** Bounded: the user waits for it behind the overlay. */
  cancelPendingPayment(testBankId: number): Promise<void> {
    return this.putWithoutResult(
      'TestBank/CancelPendingPayment',
      { testBankId: String(testBankId) },
      { bounded: true },
    );
  }

  getFullStatistics(testBankId: number): Promise<FullGeneralAssessmentStatus> {
    return this.getRecord('TestBank/GetStatisticsByBank', FullGeneralAssessmentStatusSchema, {
      testBankId: String(testBankId),
    });
  }

  getBankAssessments(testBankId: number): Promise<BankAssessment[]> {
    return this.getRecord('Assessment/GetBankAssessments', listOf(BankAssessmentSchema), {
      testBankId: String(testBankId),
    });
  }

  /** The demo question at `order`; none once the bank has no more demo questions. */
  getDemoQuestion(order: number, testBankId: number): Promise<Question | undefined> {
    // An empty 2xx body gives undefined before the schema runs. Both arguments are numbers, so
    // swapping them still compiles.
    return this.getOptionalRecord('TestBank/GetDemoQuestion', QuestionSchema, {
      bankId: String(testBankId),
      order: String(order),
    });
  }
}
