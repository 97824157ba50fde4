import { CatalogueController, type PurchaseRoad } from '@/areas/main/shared/controllers/CatalogueController';
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import { processState } from '@/infrastructure/processState';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';
import { TestBankService } from '@/services/TestBankService';

/** The all banks list ("/allTestBankList") or the user's own ("/ownedTestBankList"). */
export class TestBankListController extends CatalogueController implements ActionObserver {
  private readonly testBankService: TestBankService;
  readonly banks: Loadable<TestBankItem[]>;
  private readonly purchaseRoad: PurchaseRoad;

  /** A card payment of a test bank is being confirmed: shared by every list, for the process. */
  static get processingPayment(): boolean {
    return processState.processingPayment.testBank.processing;
  }

  constructor(
    deps: ControllerDeps<{ testBankService: TestBankService }> = {},
    readonly ownedOnly = false,
  ) {
    super(deps);
    const service = deps.testBankService ?? new TestBankService();
    this.testBankService = service;
    this.banks = this.loadable(({ forceReload }) => service.getBanks(ownedOnly, { forceReload }), {
      keepDataOnFailure: true,
    });
    this.purchaseRoad = {
      kind: 'testBank',
      purchase: (id, paymentType, promoCode) => service.purchase(id, paymentType, promoCode),
      reload: () => this.getBanks(),
      cache: processState.testBanks,
    };
  }

  /** Loads the list, from the test bank cache when it holds one; `refresh` asks the server. */
  getBanks(options?: { refresh?: boolean }): Promise<void> {
    return this.banks.load(options);
  }

  purchaseTestBank(bank: TestBankItem): Promise<void> {
    return this.purchaseProduct(bank, this.purchaseRoad);
  }

  async cancelPendingPayment(bank: TestBankItem): Promise<void> {
    const { id } = bank;
    if (id !== undefined) {
      await this.cancelPendingPurchase(
        () => this.testBankService.cancelPendingPayment(id),
        () => this.getBanks(),
      );
    }
  }

  /** A tap on a row: an owned bank closes the list with that bank; others do nothing. */
  openBank(bank: TestBankItem): void {
    if (bank.ownershipStatusCode === OwnershipStatus.owned) {
      this.navigator.close(bank);
    }
  }

  openDemo(bank: TestBankItem): void {
    this.navigator.push('/bankDemo', bank);
  }

  openTopics(bank: TestBankItem): void {
    this.navigator.push('/bankAssessmentList', bank);
  }

  /** The card payment's wait has ended: the list asks the server, its cache having been emptied. */
  actionHappen(action: ActionTypes): void {
    if (action === ActionTypes.ProcessingPurchaseFinished) {
      void this.getBanks();
    }
  }
}
