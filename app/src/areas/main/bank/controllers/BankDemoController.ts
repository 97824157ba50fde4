import { action, computed, makeObservable, observable } from 'mobx';

import type { FrameButton } from '@/areas/main/shared/controllers/AssessmentFrameController';
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { BaseController } from '@/areas/shared/controllers/BaseController';
import type { Question } from '@/models/responses/Question';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { TestBankService } from '@/services/TestBankService';

/**
 * The first questions of a bank the user has not bought, fetched one at a time by order;
 * answers are judged on the device and nothing is sent.
 */
export class BankDemoController extends BaseController {
  private readonly testBankService: TestBankService;
  currentQuestion: Question | undefined = undefined;
  currentOrder = 0;
  /** Loads finished so far: a fresh viewer for every load, nothing shown before the first. */
  loadCount = 0;

  constructor(
    readonly bank: TestBankItem,
    deps: ControllerDeps<{ testBankService: TestBankService }> = {},
  ) {
    super(deps);
    this.testBankService = deps.testBankService ?? new TestBankService();
    makeObservable<this, 'moveTo' | 'loaded'>(this, {
      currentQuestion: observable.ref,
      currentOrder: observable,
      loadCount: observable,
      buttons: computed,
      moveTo: action,
      loaded: action,
    });
  }

  get demoQuestionCount(): number {
    return this.bank.demoQuestionCount ?? 0;
  }

  /** The rules in their order: no questions, the first, at or past the last demo one, between. */
  get buttons(): FrameButton[] {
    if ((this.bank.questionCount ?? 0) < 1) return [];
    if (this.currentOrder === 1) return ['next'];
    if (this.currentOrder >= this.demoQuestionCount) return ['previous'];
    return ['previous', 'next'];
  }

  getNextQuestion(): Promise<void> {
    return this.load(this.currentOrder + 1);
  }

  getPreviousQuestion(): Promise<void> {
    return this.load(this.currentOrder - 1);
  }

  /** A failed load leaves the previous question shown while the order has already moved on. */
  private async load(order: number): Promise<void> {
    this.moveTo(order);
    const outcome = await this.attempt(() => this.testBankService.getDemoQuestion(order, this.bank.id ?? 0), {
      overlay: true,
    });
    this.loaded(outcome.ok ? outcome.value : undefined);
  }

  private moveTo(order: number): void {
    this.currentOrder = order;
  }

  private loaded(question: Question | undefined): void {
    // An empty answer keeps what was shown.
    if (question !== undefined) {
      this.currentQuestion = question;
      this.currentOrder = question.orderInAssessment ?? this.currentOrder;
    }
    this.loadCount += 1;
  }
}
