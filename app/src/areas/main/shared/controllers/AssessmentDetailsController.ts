import { action, makeObservable, observable } from 'mobx';

import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { BaseController } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import { debugLog } from '@/infrastructure/debugLog';
import type { AppNavigator } from '@/infrastructure/navigator';
import { messageOf } from '@/models/responses/HttpErrorResponse';
import { AnswerStatus, type AssessmentQuestionStatus } from '@/models/responses/Question';
import { AssessmentService } from '@/services/AssessmentService';

/** The answer-status filter: its segments and the status each asks for (none: every question). */
export const ANSWER_FILTER: readonly { text: string; status: AnswerStatus | undefined }[] = [
  { text: 'Hamısı', status: undefined },
  { text: 'Doğru', status: AnswerStatus.correct },
  { text: 'Yanlış', status: AnswerStatus.wrong },
  { text: 'Cavabsız', status: AnswerStatus.unanswered },
];

/** What sets one member of the review family apart: its statistics and where a question opens. */
export interface AssessmentReviewKind<TStatus> {
  assessmentId: number;
  loadStatus: (assessmentService: AssessmentService, assessmentId: number) => Promise<TStatus>;
  /**
   * Opens the question at `order` in review mode with the screen's own `navigator`; absent when
   * there is nowhere to open it.
   */
  openQuestion?: (order: number, navigator: AppNavigator) => void;
}

export type AssessmentDetailsDeps = ControllerDeps<{ assessmentService: AssessmentService }>;

/**
 * A review screen of one assessment: its statistics and its question list, loaded once; the
 * answer-status filter reloads only the list.
 */
export class AssessmentDetailsController<TStatus> extends BaseController {
  protected readonly assessmentService: AssessmentService;
  /** The statistics; empty when they could not be loaded. */
  readonly status: Loadable<TStatus | undefined>;
  questions: AssessmentQuestionStatus[] = [];
  /** The position in `ANSWER_FILTER` of the filter whose questions are shown. */
  shownFilter = 0;
  /**
   * Counts the filters that could not be shown: the filter control, which had already moved to
   * the segment chosen, is built again at `shownFilter` after each.
   */
  filterFailures = 0;

  constructor(
    private readonly kind: AssessmentReviewKind<TStatus>,
    deps: AssessmentDetailsDeps = {},
  ) {
    super(deps);
    const service = deps.assessmentService ?? new AssessmentService();
    this.assessmentService = service;
    this.status = this.loadable(async () => {
      let status: TStatus | undefined;
      try {
        status = await kind.loadStatus(service, kind.assessmentId);
      } catch (error) {
        // The screen says "Məlumat yoxdur" for it; the message is for the developer only.
        debugLog(`Assessment statistics: ${messageOf(error)}`);
      }
      try {
        this.setQuestions(await service.getQuestionInfo(kind.assessmentId));
      } catch (error) {
        this.showFailure(messageOf(error));
      }
      return status;
    });
    makeObservable<AssessmentDetailsController<TStatus>, 'showFilter' | 'filterFailed'>(this, {
      questions: observable.ref,
      shownFilter: observable,
      filterFailures: observable,
      setQuestions: action,
      showFilter: action,
      filterFailed: action,
    });
  }

  setQuestions(questions: AssessmentQuestionStatus[]): void {
    this.questions = questions;
  }

  getStatus(): Promise<void> {
    return this.status.load();
  }

  /** The filter at `index` of `ANSWER_FILTER`; a failed request keeps the list shown before it. */
  async filterQuestions(index: number): Promise<void> {
    const answerStatus = ANSWER_FILTER[index]?.status;
    const outcome = await this.attempt(
      () => this.assessmentService.getQuestionInfo(this.kind.assessmentId, answerStatus),
      { overlay: true },
    );
    if (outcome.ok) this.showFilter(index, outcome.value);
    else this.filterFailed();
  }

  private showFilter(index: number, questions: AssessmentQuestionStatus[]): void {
    this.shownFilter = index;
    this.setQuestions(questions);
  }

  private filterFailed(): void {
    this.filterFailures += 1;
  }

  gotoQuestion(question: AssessmentQuestionStatus): void {
    if (question.questionOrder !== undefined)
      this.kind.openQuestion?.(question.questionOrder, this.navigator);
  }
}
