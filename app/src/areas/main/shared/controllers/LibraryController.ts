import { action, makeObservable, observable } from 'mobx';

import { ExamDetailsController } from '@/areas/main/exam/controllers/ExamDetailsController';
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import type { ExamItem } from '@/models/responses/ExamRecords';
import type { TestBankItem } from '@/models/responses/TestBankItem';
import type { ActionObserver } from '@/observers/ActionObserver';
import { ActionTypes } from '@/observers/ActionTypes';

/** The library tab: its actions, and when the user's exams are to be loaded again. */
export class LibraryController extends BaseController implements ActionObserver {
  /** Changes whenever the exam slider must load again; the slider is rebuilt under it. */
  examsGeneration = 0;

  constructor(deps: ControllerDeps = {}) {
    super(deps);
    makeObservable(this, { examsGeneration: observable, actionHappen: action });
  }

  /** A resumed exam has closed: its progress changed, so the exams are shown anew. */
  actionHappen(actionType: ActionTypes): void {
    if (actionType === ActionTypes.ExamAssessmentResumed) {
      this.examsGeneration += 1;
    }
  }

  openBankAssessments(bank: TestBankItem): void {
    this.navigator.push('/bankAssessmentList', bank);
  }

  openOwnedTestBanks(): void {
    this.navigator.push('/ownedTestBankList');
  }

  /** The sheet of an owned exam: start, continue or its statistics. */
  openExam(exam: ExamItem): Promise<void> {
    return this.dialogs.examDetails(exam, new ExamDetailsController());
  }

  openExamDetailsList(): void {
    this.navigator.push('/examDetailsList');
  }
}
