import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { LoadState } from '@/areas/shared/controllers/Loadable';
import { saveSurveyAnswerOf } from '@/models/requests/SurveyRequests';
import type { SurveyItem, SurveyQuestion } from '@/models/responses/SurveyRecords';
import { SurveyService } from '@/services/SurveyService';
import { delay } from '@/utils/delay';

export const SURVEY_THANKS = 'Sorğuda iştirak etdiyiniz üçün təşəkkür edirik!';
/** How long the page shows the ring between two questions, so that it is built anew. */
export const NEXT_QUESTION_PAUSE_MS = 200;

/** One run through a survey: started or resumed, then one question at a time. */
export class TakeSurveyController extends BaseController {
  private readonly surveyService: SurveyService;
  readonly survey: SurveyItem;
  /** The question shown; the editors write its answer fields. */
  question: SurveyQuestion | undefined = undefined;
  /** The 1-based order of the question shown. */
  order = 1;
  /** The run this screen started, when the survey had none before. */
  private createdAssessmentId: number | undefined;
  /** A move to another question is under way: taps that land before its ring or overlay shows are dropped. */
  private moving = false;

  constructor(survey: SurveyItem, deps: ControllerDeps<{ surveyService: SurveyService }> = {}) {
    super(deps);
    this.survey = survey;
    this.surveyService = deps.surveyService ?? new SurveyService();
    makeObservable<this, 'show'>(this, {
      question: observable,
      order: observable,
      content: computed,
      progressText: computed,
      show: action,
    });
  }

  /** What the page body shows: the ring while loading, the empty box without a question. */
  get content(): LoadState<SurveyQuestion> {
    if (this.progress) return { phase: 'loading' };
    return this.question === undefined ? { phase: 'empty' } : { phase: 'ready', data: this.question };
  }

  get progressText(): string {
    return `Sual ${this.order}/${this.survey.questionCount ?? 0}`;
  }

  get isLastQuestion(): boolean {
    return this.order === this.survey.questionCount;
  }

  /** Starts a survey never started; resumes a started one where it stands. */
  open(): Promise<void> {
    return this.survey.assessmentId === undefined
      ? this.createAssessment()
      : this.getQuestion(this.survey.currentQuestionOrder ?? 1);
  }

  async createAssessment(): Promise<void> {
    const outcome = await this.attempt(() => this.surveyService.createAssessment(this.survey.surveyId ?? 0));
    if (outcome.ok) {
      this.createdAssessmentId = outcome.value.assessmentId;
    }
    this.show(outcome.ok ? outcome.value : this.question, 1);
  }

  getQuestion(order: number): Promise<void> {
    return this.move(async () => {
      const outcome = await this.attempt(() => this.surveyService.getQuestion(this.assessmentId(), order), {
        load: true,
      });
      // A question that did not come keeps the one shown together with its own order.
      if (outcome.ok) {
        this.show(outcome.value, order);
      } else if (this.question === undefined) {
        this.show(undefined, order);
      }
    });
  }

  /** Back one question, without checking or saving the answer on screen. */
  async getPreviousQuestion(): Promise<void> {
    if (this.order > 1) {
      await this.getQuestion(this.order - 1);
    }
  }

  /**
   * Saves the answer the editor has written into the question and shows the next one; after
   * the last, thanks the user and closes the screen with true.
   */
  getNextQuestion(): Promise<void> {
    return this.move(async () => {
      const question = this.question;
      const order = this.order;
      if (question === undefined) return;
      const outcome = await this.attempt(() => this.surveyService.saveAnswer(saveSurveyAnswerOf(question)), {
        overlay: true,
      });
      if (!outcome.ok) return;
      const next = outcome.value;
      if (next === undefined) {
        this.show(undefined, order);
        await this.dialogs.success(SURVEY_THANKS, 3000);
        this.navigator.close(true);
        return;
      }
      this.show(next, order + 1);
      this.setProgress();
      await delay(NEXT_QUESTION_PAUSE_MS);
      this.stopProgress();
    });
  }

  /** One move at a time: a second tap before the first has shown its question is dropped. */
  private async move(work: () => Promise<void>): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      await work();
    } finally {
      this.moving = false;
    }
  }

  private assessmentId(): number {
    return this.survey.assessmentId ?? this.createdAssessmentId ?? 0;
  }

  private show(question: SurveyQuestion | undefined, order: number): void {
    this.question = question;
    this.order = order;
  }
}
