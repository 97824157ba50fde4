/*
 * Fits the shared review controller to a topic or an exam by handing it an assessment id, a way to
 * load the statistics and a way to open a question. The two static methods pair each status type
 * with the service call that returns it, and the constructor derives the rest from whichever route
 * arguments are set.
 */
import {
  type AssessmentDetailsDeps,
  AssessmentDetailsController,
  type AssessmentReviewKind,
} from '@/areas/main/shared/controllers/AssessmentDetailsController';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type {
  ExamAssessmentStatus,
  SingleGeneralAssessmentStatus,
} from '@/models/responses/AssessmentStatus';
import type { ExamItem } from '@/models/responses/ExamRecords';

export const UNTITLED_REVIEW = 'Sessiya info';

/**
 * The review of a test bank topic or of an exam: a question opens in the topic's or the exam's
 * assessment screen. The general statistics serve "/singleAssessmentDetails"; an exam's own
 * review shows the exam statistics instead. Made through `general` or `exam`.
 */
export class SingleAssessmentDetailsController<TStatus> extends AssessmentDetailsController<TStatus> {
  readonly title: string;

  static general(
    args: RouteArgs['/singleAssessmentDetails'],
    deps: AssessmentDetailsDeps = {},
  ): SingleAssessmentDetailsController<SingleGeneralAssessmentStatus> {
    return new SingleAssessmentDetailsController(
      args,
      (service, id) => service.getGeneralStatistics(id),
      deps,
    );
  }

  /**
   * With `exam` alone in the arguments, the id, the title and the screen opened all come from the
   * exam.
   */
  static exam(
    exam: ExamItem,
    deps: AssessmentDetailsDeps = {},
  ): SingleAssessmentDetailsController<ExamAssessmentStatus> {
    return new SingleAssessmentDetailsController(
      { exam },
      (service, id) => service.getExamAssessmentStatistics(id),
      deps,
    );
  }

  constructor(
    args: RouteArgs['/singleAssessmentDetails'],
    loadStatus: AssessmentReviewKind<TStatus>['loadStatus'],
    deps: AssessmentDetailsDeps = {},
  ) {
    const { bank, assessment, exam } = args;
    super(
      {
        assessmentId: assessment?.assessmentId ?? exam?.assessmentId ?? 0,
        loadStatus,
        // A topic needs both bank and assessment to open; failing that the exam is tried, and with
        // neither the tap does nothing. `persistOrder: false` opens the screen as a review.
        openQuestion: (order, navigator) => {
          if (bank !== undefined && assessment !== undefined) {
            navigator.push('/bankAssessment', { bank, assessment, initialOrder: order, persistOrder: false });
          } else if (exam !== undefined) {
            navigator.push('/examAssessment', { exam, initialOrder: order, persistOrder: false });
          }
        },
      },
      deps,
    );
    this.title = bank?.name ?? exam?.name ?? UNTITLED_REVIEW;
  }
}
