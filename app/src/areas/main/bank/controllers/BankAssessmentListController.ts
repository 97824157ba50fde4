/*
 * Shows a bank's topics and carries each one through its session. Starting creates an assessment
 * on the server, loads the list again and opens the entry found there for the same topic; resuming
 * opens the entry given. Both end in the question screen, and when it gives its result the list
 * loads once more, so progress made there appears. The topic's dates decide whether a restart must
 * be confirmed first, and in which words.
 */
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { BaseController } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import type { BankAssessment } from '@/models/responses/AssessmentStatus';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import { AssessmentService } from '@/services/AssessmentService';
import { TestBankService } from '@/services/TestBankService';

export const RESTART_QUESTION_TITLE = 'Sual';
export const RESTART_UNFINISHED_MESSAGE =
  'Siz bu mövzunu tamamlamamısınız. Yenidən başlamaq istədiyinizdən əminsiniz?';
export const RESTART_FINISHED_MESSAGE =
  'Bu mövzuya yenidən başlamaq istədiyinizdən əminsiniz?\nSizin bu mövzu üzrə köhnə statistikalar itəcəkdir.';

export type TopicState = 'notStarted' | 'inProgress' | 'finished';

/**
 * A missing start date decides first, whatever the end date holds; with a start and no end the
 * topic is in progress.
 */
export function topicStateOf(topic: BankAssessment): TopicState {
  if (topic.formattedStartDate === undefined) return 'notStarted';
  return topic.formattedEndDate === undefined ? 'inProgress' : 'finished';
}

/** The topics of one owned test bank, each started, resumed or reviewed from here. */
export class BankAssessmentListController extends BaseController {
  private readonly testBankService: TestBankService;
  private readonly assessmentService: AssessmentService;
  readonly topics: Loadable<BankAssessment[]>;

  constructor(
    readonly bank: TestBankItem,
    deps: ControllerDeps<{ testBankService: TestBankService; assessmentService: AssessmentService }> = {},
  ) {
    super(deps);
    this.testBankService = deps.testBankService ?? new TestBankService();
    this.assessmentService = deps.assessmentService ?? new AssessmentService();
    this.topics = this.loadable(() => this.testBankService.getBankAssessments(bank.id ?? 0), {
      keepDataOnFailure: true,
    });
  }

  getAssessments(): Promise<void> {
    return this.topics.load();
  }

  /** A topic already begun is restarted only after "BƏLİ"; its old statistics go with it. */
  async startBankSession(topic: BankAssessment): Promise<void> {
    const state = topicStateOf(topic);
    if (state !== 'notStarted') {
      const answer = await this.dialogs.confirm({
        title: RESTART_QUESTION_TITLE,
        message: state === 'inProgress' ? RESTART_UNFINISHED_MESSAGE : RESTART_FINISHED_MESSAGE,
        kind: DialogKind.warning,
      });
      // Any other result ends here, before the server is asked, so the old assessment stays as it
      // was.
      if (answer !== DialogResults.Yes) return;
    }
    const created = await this.attempt(
      () =>
        this.assessmentService.createAssessment({
          questionOrder: QUESTION_ORDER,
          testBankId: this.bank.id ?? 0,
          topicId: topic.topicId ?? 0,
        }),
      { overlay: true },
    );
    if (!created.ok) return;
    // The new assessment opens wherever the server puts it; without the new list, nothing opens.
    const fresh = await this.topics.loadAnswer();
    // Matched by topic id because `topic` is the entry from before the restart; passing that on
    // would open the old assessment.
    const started = fresh?.find((item) => item.topicId === topic.topicId);
    if (started !== undefined) await this.resumeBankSession(started);
  }

  /**
   * Opens at the stored order, say 7, or at 1 when there is none, and waits for the screen to give
   * its result before it reloads.
   */
  async resumeBankSession(topic: BankAssessment): Promise<void> {
    await this.navigator.pushForResult('/bankAssessment', {
      bank: this.bank,
      assessment: topic,
      initialOrder: topic.currentQuestionOrder ?? 1,
      persistOrder: true,
    });
    await this.getAssessments();
  }

  /**
   * A plain push: nothing waits for the statistics screen, and the list is not reloaded after it.
   */
  showStatistics(topic: BankAssessment): void {
    this.navigator.push('/singleAssessmentDetails', { bank: this.bank, assessment: topic });
  }

  showFullStatistics(): void {
    this.navigator.push('/fullAssessmentDetails', { bank: this.bank });
  }
}
