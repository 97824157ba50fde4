import { demoProducts } from 'sandbox/src/seed/demoProducts';

import { bankAssessmentArgs as argsOf } from '@/dev/bankAssessmentArgs';
import type { RouteArgs } from '@/infrastructure/routeNames';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { AssessmentService } from '@/services/AssessmentService';
import { ExamService } from '@/services/ExamService';

/** The route arguments of a topic (of the mathematics bank unless told), started first when `start`. */
export async function bankAssessmentArgs(
  topicId: number,
  open: { bankId?: number; initialOrder?: number; persistOrder: boolean; start?: boolean },
): Promise<RouteArgs['/bankAssessment']> {
  const bankId = open.bankId ?? demoProducts.banks.math.id;
  if (open.start === true) {
    await new AssessmentService().createAssessment({
      questionOrder: QUESTION_ORDER,
      testBankId: bankId,
      topicId,
    });
  }
  return argsOf(bankId, topicId, open);
}

/** An owned exam as the user's exam list reads it, started first when `start`. */
export async function ownedExam(examId: number, open: { start?: boolean } = {}): Promise<ExamItem> {
  if (open.start === true) {
    await new AssessmentService().createAssessment({ questionOrder: QUESTION_ORDER, examId });
  }
  const exam = (await new ExamService().getOwnedExams()).find((item) => item.id === examId);
  if (exam === undefined) throw new Error(`Exam ${examId} is not owned`);
  return exam;
}
