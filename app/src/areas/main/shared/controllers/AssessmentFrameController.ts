import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { LoadState, LoadView } from '@/areas/shared/controllers/Loadable';
import { afterNextPaint } from '@/infrastructure/afterNextPaint';
import { detached } from '@/infrastructure/debugLog';
import { keptAnswers } from '@/infrastructure/keptAnswers';
import type { BankAssessment } from '@/models/responses/AssessmentStatus';
import { AnswerStatus, type AssessmentQuestionStatus, type Question } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';

import { AnswerOutbox, type AnswerOutboxOptions } from './AnswerOutbox';
import { type AssessmentKind, type FrameSettings, frameSettings } from './assessmentKinds';

/** How long finishing waits for answers still on their way. */
export const FINISH_WAIT_MS = 10_000;

/** What the frame needs of the product whose assessment is worked through. */
export interface AssessmentSource {
  assessmentId: number;
  /** Where the server says the user stands; the base of "Növbəti sual" before any question. */
  resumeOrder: number | undefined;
  firstQuestionId: number | undefined;
  lastQuestionId: number | undefined;
  questionCount: number;
  title: string;
}

/** The fields of a product's assessment that the frame reads; an exam's record has them too. */
type AssessmentRecord = Pick<
  BankAssessment,
  'assessmentId' | 'currentQuestionOrder' | 'firstQuestionId' | 'lastQuestionId' | 'questionCount'
>;

export function assessmentSource(record: AssessmentRecord, title: string): AssessmentSource {
  return {
    assessmentId: record.assessmentId ?? 0,
    resumeOrder: record.currentQuestionOrder,
    firstQuestionId: record.firstQuestionId,
    lastQuestionId: record.lastQuestionId,
    questionCount: record.questionCount ?? 0,
    title,
  };
}

export type FrameButton = 'previous' | 'next' | 'finish';

/** One number of the strip: the server's status, or that of a choice given through the outbox. */
export interface StripEntry {
  order: number;
  answerStatus: number | undefined;
  /** The app holds an answer to it that the server does not have yet. */
  unsaved: boolean;
}

/** What the strip needs of a question shown here: the statuses name only its order. */
interface ShownQuestion {
  questionId: number;
  correctAnswerId: number | undefined;
}

export interface FrameOptions {
  kind: AssessmentKind;
  source: AssessmentSource;
  initialOrder: number;
  persistOrder: boolean;
  outbox?: AnswerOutboxOptions;
}

/**
 * The controller shape of every assessment screen: one question at a time by its order, the
 * answer outbox, the navigation buttons and the question number strip. Each screen adds how
 * it finishes.
 */
export abstract class AssessmentFrameController extends BaseController {
  readonly settings: FrameSettings;
  readonly source: AssessmentSource;
  readonly persistOrder: boolean;
  readonly initialOrder: number;
  readonly outbox: AnswerOutbox;
  protected readonly assessmentService: AssessmentService;

  currentOrder = 0;
  currentQuestion: Question | undefined = undefined;
  /** Counts the question loads: each one shows a fresh viewer. */
  loadCount = 0;
  /** The statuses of the last strip request; undefined while none has succeeded. */
  questionInfo: AssessmentQuestionStatus[] | undefined = undefined;
  /** Counts the strip answers that arrived. */
  stripLoads = 0;
  /** The order the strip glides to: the current one, once the question showing it is drawn. */
  stripOrder = 0;
  /** The questions shown on this screen, by order. */
  private readonly shownQuestions = observable.map<number, ShownQuestion>();
  private stripRequest = 0;
  /** Question loads under way: the strip's answers wait until they have been drawn. */
  private stripHolds = 0;
  private heldStrip: { statuses: AssessmentQuestionStatus[] | undefined } | undefined;

  constructor(options: FrameOptions, deps: ControllerDeps<{ assessmentService: AssessmentService }> = {}) {
    super(deps);
    this.assessmentService = deps.assessmentService ?? new AssessmentService();
    this.settings = frameSettings(options.kind, options.persistOrder);
    this.source = options.source;
    this.persistOrder = options.persistOrder;
    this.initialOrder = options.initialOrder;
    this.outbox = new AnswerOutbox(
      options.source.assessmentId,
      (request) => this.assessmentService.giveAnswer(request),
      { keeper: this.settings.keepsAnswers ? keptAnswers : undefined, ...options.outbox },
    );
    this.onDispose(() => this.outbox.dispose());
    makeObservable<AssessmentFrameController, 'showQuestion' | 'applyStrip'>(this, {
      currentOrder: observable,
      currentQuestion: observable.ref,
      loadCount: observable,
      questionInfo: observable.ref,
      stripLoads: observable,
      stripOrder: observable,
      body: computed,
      buttons: computed,
      strip: computed,
      giveAnswer: action,
      showQuestion: action,
      applyStrip: action,
    });
  }

  /** The body: the ring while a question loads in its place, the empty box without one. */
  get body(): LoadView<Question> {
    let state: LoadState<Question>;
    if (this.progress) state = { phase: 'loading' };
    else if (this.currentQuestion === undefined) state = { phase: 'empty' };
    else state = { phase: 'ready', data: this.currentQuestion };
    return { state, refreshing: false };
  }

  /** The first question opens where the screen was told to. */
  open(): Promise<void> {
    return this.getQuestion(this.initialOrder);
  }

  /** Loads `order` in place of the body (the strip's taps, the opening). */
  async getQuestion(order: number): Promise<void> {
    await this.attempt(() => this.load(order), { load: true });
  }

  getNextQuestion(): Promise<void> {
    return this.step(1);
  }

  getPreviousQuestion(): Promise<void> {
    return this.step(-1);
  }

  /** The user's choice: sent at once through the outbox; the screen never waits for it. */
  giveAnswer(questionId: number, answerId: number): void {
    const question = this.currentQuestion;
    if (question?.id === questionId) {
      // The viewer is built again from it after a load in its place fails.
      this.currentQuestion = { ...question, givenAnswerId: answerId };
    }
    this.outbox.submit(questionId, answerId);
  }

  get buttons(): FrameButton[] {
    if (this.settings.singleQuestionFinishOnly && this.source.questionCount === 1) return ['finish'];
    const id = this.currentQuestion?.id;
    const { firstQuestionId, lastQuestionId } = this.source;
    const onFirst = id !== undefined && id === firstQuestionId;
    const onLast = id !== undefined && id === lastQuestionId;
    // A question both first and last has nowhere to move: it can only be finished (or left, in review).
    if (onFirst && onLast) return this.persistOrder ? ['finish'] : [];
    if (onFirst) return ['next'];
    if (onLast) return this.persistOrder ? ['previous', 'finish'] : ['previous'];
    return ['previous', 'next'];
  }

  /**
   * The numbers of the strip with the server's statuses, over which go the choices the outbox
   * holds for questions shown here: made on this screen or kept from an earlier run, on their
   * way or delivered since the statuses were read. A choice the server refused is not held.
   */
  get strip(): StripEntry[] | undefined {
    return this.questionInfo?.flatMap((status) => {
      if (status.questionOrder === undefined) return [];
      const shown = this.shownQuestions.get(status.questionOrder);
      const choice = shown === undefined ? undefined : this.outbox.newestChoice(shown.questionId);
      let answerStatus = status.answerStatus;
      if (choice !== undefined) {
        answerStatus = choice === shown?.correctAnswerId ? AnswerStatus.correct : AnswerStatus.wrong;
      }
      return [
        {
          order: status.questionOrder,
          answerStatus,
          unsaved: shown !== undefined && this.outbox.isWaiting(shown.questionId),
        },
      ];
    });
  }

  /** Waits (a bounded time) until the server has every answer chosen on this screen. */
  protected sendWaitingAnswers(): Promise<boolean> {
    return this.outbox.flush(FINISH_WAIT_MS);
  }

  private async step(direction: 1 | -1): Promise<void> {
    const base = this.currentQuestion?.orderInAssessment ?? this.source.resumeOrder ?? 0;
    await this.attempt(() => this.load(base + direction), { overlay: true, load: true });
  }

  private async load(order: number): Promise<void> {
    // The strip is asked beside the question, so the question alone is on the critical path.
    // New statuses are drawn the frame after the question, so that the two never share one;
    // a strip not shown yet comes with the question instead, or its column would narrow the
    // question just after it was drawn.
    const stripWithQuestion = this.questionInfo === undefined;
    this.stripHolds += 1;
    // The question's request leaves first: it is the one the screen waits for.
    const questionAnswered = this.assessmentService.getQuestion(
      this.source.assessmentId,
      order,
      this.persistOrder,
    );
    const stripAnswered = this.refreshStrip();
    try {
      const question = await questionAnswered;
      if (stripWithQuestion) await stripAnswered;
      this.showQuestion(question, stripWithQuestion);
    } finally {
      afterNextPaint(() => this.releaseStrip());
    }
  }

  private showQuestion(question: Question, withStrip: boolean): void {
    // A choice made here, or kept from an earlier run and sent again when the screen opened,
    // may not have reached the server yet: the newest one, which the outbox holds, is shown.
    const newest = question.id === undefined ? undefined : this.outbox.newestChoice(question.id);
    const givenAnswerId = newest ?? question.givenAnswerId;
    this.currentQuestion = { ...question, givenAnswerId };
    this.currentOrder = question.orderInAssessment ?? 0;
    if (question.id !== undefined && question.orderInAssessment !== undefined) {
      this.shownQuestions.set(question.orderInAssessment, {
        questionId: question.id,
        correctAnswerId: question.correctAnswerId,
      });
    }
    this.loadCount += 1;
    const held = this.heldStrip;
    if (withStrip && held !== undefined) {
      this.heldStrip = undefined;
      this.applyStrip(held);
    }
  }

  /** Settles once the strip's answer has been taken in (held or drawn), whatever it was. */
  private refreshStrip(): Promise<void> {
    const request = ++this.stripRequest;
    const arrived = (statuses: AssessmentQuestionStatus[] | undefined) => {
      if (request !== this.stripRequest) return;
      if (this.stripHolds > 0) this.heldStrip = { statuses };
      else this.applyStrip({ statuses });
    };
    const answered = this.assessmentService
      .getQuestionInfo(this.source.assessmentId)
      .then(arrived, () => arrived(undefined));
    detached(answered, 'Question info');
    return answered;
  }

  private releaseStrip(): void {
    this.stripHolds -= 1;
    if (this.stripHolds > 0) return;
    const held = this.heldStrip;
    this.heldStrip = undefined;
    if (held !== undefined) this.applyStrip(held);
    else runInAction(() => (this.stripOrder = this.currentOrder));
  }

  /** A failed strip request empties the column; an answer makes it glide to the question. */
  private applyStrip({ statuses }: { statuses: AssessmentQuestionStatus[] | undefined }): void {
    this.questionInfo = statuses;
    this.stripOrder = this.currentOrder;
    if (statuses !== undefined) this.stripLoads += 1;
  }
}
