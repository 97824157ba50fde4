import {
  type AssessmentDetailsDeps,
  AssessmentDetailsController,
} from '@/areas/main/shared/controllers/AssessmentDetailsController';
import { appNavigator } from '@/infrastructure/navigator';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type { SingleGeneralAssessmentStatus } from '@/models/responses/AssessmentStatus';

export const UNTITLED_REVIEW = 'Sessiya info';

/** "/singleAssessmentDetails": a test bank topic, or an exam, with its general statistics. */
export class SingleAssessmentDetailsController extends AssessmentDetailsController<SingleGeneralAssessmentStatus> {
  readonly title: string;

  constructor(args: RouteArgs['/singleAssessmentDetails'], deps: AssessmentDetailsDeps = {}) {
    const { bank, assessment, exam } = args;
    const navigator = deps.navigator ?? appNavigator;
    super(
      {
        assessmentId: assessment?.assessmentId ?? exam?.assessmentId ?? 0,
        loadStatus: (service, id) => service.getGeneralStatistics(id),
        openQuestion: (order) => {
          if (bank !== undefined && assessment !== undefined) {
            navigator.push('/bankAssessment', { bank, assessment, initialOrder: order, persistOrder: false });
          } else if (exam !== undefined) {
            navigator.push('/examAssessment', { exam, initialOrder: order, persistOrder: false });
          }
        },
      },
      { ...deps, navigator },
    );
    this.title = bank?.name ?? exam?.name ?? UNTITLED_REVIEW;
  }
}
