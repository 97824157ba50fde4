import type { AnswerOutboxOptions } from '@/areas/main/shared/controllers/AnswerOutbox';
import {
  AssessmentFrameController,
  assessmentSource,
} from '@/areas/main/shared/controllers/AssessmentFrameController';
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { CLOSE_TEXT } from '@/areas/shared/dialogs/AnimatedWarningDialog';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type { AssessmentService } from '@/services/AssessmentService';

/** The title of a bank without a name. */
const UNNAMED_BANK = 'Bank';

/** One topic of a test bank worked through, or reviewed, question by question. */
export class BankAssessmentController extends AssessmentFrameController {
  constructor(
    args: RouteArgs['/bankAssessment'],
    deps: ControllerDeps<{ assessmentService: AssessmentService }> & { outbox?: AnswerOutboxOptions } = {},
  ) {
    const { bank, assessment } = args;
    super(
      {
        kind: 'testBank',
        source: assessmentSource(assessment, bank.name ?? UNNAMED_BANK),
        initialOrder: args.initialOrder,
        persistOrder: args.persistOrder,
        outbox: deps.outbox,
      },
      deps,
    );
  }

  /**
   * "Yekunlaşdır": the answers still on their way go first, then the topic is finished and its
   * statistics are shown over the overlay; closing them closes the screen, and the topic list
   * shows the outcome when it reloads.
   */
  async finish(): Promise<void> {
    const outcome = await this.attempt(
      async () => {
        await this.sendWaitingAnswers();
        const status = await this.assessmentService.finishAssessment(this.source.assessmentId);
        await this.dialogs.assessmentStatus(status, CLOSE_TEXT);
      },
      { overlay: true },
    );
    if (outcome.ok) this.navigator.close();
  }
}
