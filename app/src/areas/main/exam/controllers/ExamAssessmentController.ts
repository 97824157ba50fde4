import {
  AssessmentFrameController,
  assessmentSource,
} from '@/areas/main/shared/controllers/AssessmentFrameController';
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { TimerController } from '@/areas/shared/controls/TimeCounter';
import { DialogKind } from '@/areas/shared/dialogs/DialogKind';
import { DialogResults } from '@/areas/shared/dialogs/DialogResults';
import type { RouteArgs } from '@/infrastructure/routeNames';
import type { ExamItem } from '@/models/responses/ExamRecords';
import type { AssessmentService } from '@/services/AssessmentService';
import { ExamService } from '@/services/ExamService';

/** The title of an exam without a name. */
const UNNAMED_EXAM = 'Sınaq';

export const REVIEW_BUTTON_TEXT = 'Sualların izahına bax';
export const TIME_UP_TITLE = 'Sizin vaxtınız bitmişdir.';
export const TIME_UP_BUTTON_TEXT = 'Bağla';

/**
 * A timed exam, live (`persistOrder`: the countdown runs, answers are only marked grey) or in
 * review (every result and explanation shown).
 */
export class ExamAssessmentController extends AssessmentFrameController {
  readonly exam: ExamItem;
  /** Set before the user's finish, so that the countdown never finishes a second time. */
  readonly timer = new TimerController();
  private readonly examService: ExamService;
  private finishing = false;
  /** Fires when the exam ends or its screen goes: its leave and finish questions no longer apply. */
  private readonly ended = new AbortController();

  constructor(
    args: RouteArgs['/examAssessment'],
    deps: ControllerDeps<{ assessmentService: AssessmentService; examService: ExamService }> = {},
  ) {
    const { exam } = args;
    super(
      {
        kind: 'exam',
        source: assessmentSource(exam, exam.name ?? UNNAMED_EXAM),
        initialOrder: args.initialOrder,
        persistOrder: args.persistOrder,
      },
      deps,
    );
    this.exam = exam;
    this.examService = deps.examService ?? new ExamService();
    this.onDispose(() => this.ended.abort());
  }

  /** The countdown's start and length; none in review or without a start moment. */
  get countdown(): { startTime: Date; durationMinutes: number } | undefined {
    const { startDate, durationInMinutes } = this.exam;
    if (!this.persistOrder || startDate === undefined || durationInMinutes === undefined) return undefined;
    return { startTime: startDate, durationMinutes: durationInMinutes };
  }

  /** Back: a live exam asks first (leaving does not finish it); a review closes at once. */
  async leave(): Promise<void> {
    if (this.persistOrder) {
      const answer = await this.dialogs.confirm({
        title: 'Diqqət',
        message: 'Sınaq tamamlanmayıb.\nÇıxmaq istədiyinizdən əminsiniz?',
        kind: DialogKind.warning,
        until: this.ended.signal,
      });
      // A "BƏLİ" that lands as the time runs out leaves the closing to the time-up finish.
      if (answer !== DialogResults.Yes || this.ended.signal.aborted) return;
    }
    this.navigator.close();
  }

  /** "Yekunlaşdır": after the user's yes the countdown stops and the exam is finished. */
  async confirmFinish(): Promise<void> {
    const answer = await this.dialogs.confirm({
      title: 'Xəbərdarlıq',
      message: 'Sınağı yekunlaşdırmaq istədiyinizdən əminsiniz?\nSınağı yenidən işləmək mümkün olmayacaqdır',
      kind: DialogKind.error,
      until: this.ended.signal,
    });
    if (answer !== DialogResults.Yes) return;
    this.timer.stopped = true;
    await this.finish(false);
  }

  /**
   * Finishes the exam and shows its statistics: then the review from question 1 after the
   * user's finish, or the way out after time-up. A failed finish closes the screen; the exam
   * can be opened again from its details, and the server's clock ends it regardless.
   */
  async finish(timeUp: boolean): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    this.ended.abort();
    const outcome = await this.attempt(
      async () => {
        await this.sendWaitingAnswers();
        return this.examService.finishExam(this.source.assessmentId);
      },
      { overlay: true },
    );
    if (!outcome.ok) {
      this.finishing = false;
      this.navigator.close();
      return;
    }
    this.outbox.assessmentEnded();
    if (timeUp) {
      await this.dialogs.examStatus(outcome.value, {
        kind: DialogKind.error,
        title: TIME_UP_TITLE,
        buttonText: TIME_UP_BUTTON_TEXT,
      });
      this.navigator.close();
      return;
    }
    await this.dialogs.examStatus(outcome.value, { kind: DialogKind.info, buttonText: REVIEW_BUTTON_TEXT });
    this.navigator.replace('/examAssessment', { exam: this.exam, initialOrder: 1, persistOrder: false });
  }
}
