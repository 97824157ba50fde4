import { CatalogueController, type PurchaseRoad } from '@/areas/main/shared/controllers/CatalogueController';
import type { ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { Loadable } from '@/areas/shared/controllers/Loadable';
import { processState } from '@/infrastructure/processState';
import type { ExamItem, ExamPackage } from '@/models/responses/ExamRecords';
import type { SurveyItem } from '@/models/responses/SurveyRecords';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';
import { ExamService } from '@/services/ExamService';
import { SurveyService } from '@/services/SurveyService';

/** The prompt of an exam that is obtained only after the survey `surveyName`. */
export function surveyPromptText(surveyName: string | undefined): string {
  return `Bu sınağı əldə etmək üçün "${surveyName ?? ''}" sorğusunda iştirak etmək vacibdir.`;
}

/** "/examList": the exams of one package, to buy (after their survey, when one is required) or cancel. */
export class ExamListController extends CatalogueController implements ActionObserver {
  private readonly examService: ExamService;
  private readonly surveyService: SurveyService;
  readonly exams: Loadable<ExamItem[]>;

  /** A card payment of an exam is being confirmed: shared by every list, for the process. */
  static get processingPayment(): boolean {
    return processState.processingPayment.exam.processing;
  }

  constructor(
    readonly examPackage: ExamPackage,
    deps: ControllerDeps<{ examService: ExamService; surveyService: SurveyService }> = {},
  ) {
    super(deps);
    const service = deps.examService ?? new ExamService();
    this.examService = service;
    this.surveyService = deps.surveyService ?? new SurveyService();
    this.exams = this.loadable(() => service.getPackageExams(examPackage.id ?? 0), {
      keepDataOnFailure: true,
    });
  }

  getExams(): Promise<void> {
    return this.exams.load();
  }

  purchaseExam(exam: ExamItem): Promise<void> {
    const { id } = exam;
    const road: PurchaseRoad = {
      kind: 'exam',
      purchase: (examId, paymentType, promoCode) => this.examService.purchase(examId, paymentType, promoCode),
      reload: () => this.getExams(),
      gate: id === undefined ? undefined : () => this.checkSurvey(id),
    };
    return this.purchaseProduct(exam, road);
  }

  async cancelPendingPayment(exam: ExamItem): Promise<void> {
    const { id } = exam;
    if (id !== undefined) {
      await this.cancelPendingPurchase(
        () => this.examService.cancelPendingPayment(id),
        () => this.getExams(),
      );
    }
  }

  /**
   * The survey gate: true when the exam needs no survey, or once the user has taken it to its
   * end. A failed check, a declined prompt or a survey left unfinished answer false.
   */
  private async checkSurvey(examId: number): Promise<boolean> {
    const check = await this.attempt(() => this.examService.checkSurveyNecessary(examId), { overlay: true });
    if (!check.ok) {
      return false;
    }
    const need = check.value;
    if (need?.isNecessary !== true) {
      return true;
    }
    if (!(await this.dialogs.survey(surveyPromptText(need.surveyName)))) {
      return false;
    }
    const discriminator = need.surveyId ?? '';
    const found = await this.attempt<SurveyItem | undefined>(
      () => this.surveyService.getSurveyById(discriminator),
      { overlay: true },
    );
    if (!found.ok || found.value === undefined) {
      return false;
    }
    return (await this.navigator.pushForResult('TakeSurveyScreen', found.value)) === true;
  }

  /** The card payment's wait has ended: the list asks the server again. */
  actionHappen(action: ActionTypes): void {
    if (action === ActionTypes.ProcessingPurchaseFinished) {
      void this.getExams();
    }
  }
}
