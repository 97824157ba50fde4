import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';
import { AssessmentService } from '@/services/AssessmentService';
import { ExamService } from '@/services/ExamService';

/** The user's own exams ("Sınaqlarım" and the library's sheet): start, continue, statistics. */
export class ExamDetailsController extends BaseController implements ActionObserver {
  private readonly examService: ExamService;
  private readonly assessmentService: AssessmentService;
  readonly exams;

  constructor(deps: ControllerDeps<{ examService: ExamService; assessmentService: AssessmentService }> = {}) {
    super(deps);
    this.examService = deps.examService ?? new ExamService();
    this.assessmentService = deps.assessmentService ?? new AssessmentService();
    this.exams = this.loadable<ExamItem[]>(() => this.examService.getOwnedExams(), {
      keepDataOnFailure: true,
    });
  }

  getExams(options?: { refresh?: boolean }): Promise<void> {
    return this.exams.load(options);
  }

  /** Every event may have changed an exam's state: the list is read again. */
  actionHappen(): void {
    void this.getExams({ refresh: true });
  }

  /**
   * Creates a new assessment, then reads the exam again for its fresh start moment, question
   * ids and order, and enters it as a resumed one.
   */
  async startExamSession(exam: ExamItem): Promise<void> {
    const created = await this.attempt(
      () => this.assessmentService.createAssessment({ questionOrder: QUESTION_ORDER, examId: exam.id }),
      { overlay: true },
    );
    if (!created.ok) return;
    // A list that does not come, or lacks the exam, opens nothing and says nothing.
    const overlay = this.ui.showProgress();
    let owned: ExamItem[];
    try {
      owned = await this.examService.getOwnedExams();
    } catch {
      return;
    } finally {
      overlay.close();
    }
    const fresh = owned.find((item) => item.id === exam.id);
    if (fresh !== undefined) await this.resumeExamSession(fresh);
  }

  /** Opens the live exam where the user stands; its closing is told on the event bus. */
  async resumeExamSession(exam: ExamItem): Promise<void> {
    await this.navigator.pushForResult('/examAssessment', {
      exam,
      initialOrder: exam.currentQuestionOrder ?? 1,
      persistOrder: true,
    });
    ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed);
  }

  showStatistics(exam: ExamItem): void {
    this.navigator.push('ExamAssessmentDetailsScreen', exam);
  }
}
