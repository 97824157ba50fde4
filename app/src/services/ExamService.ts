import { listOf, parseWith } from '@/models/record';
import { type PaymentType, purchaseExamToJson } from '@/models/requests/PurchaseRequests';
import { type ExamAssessmentStatus, ExamAssessmentStatusSchema } from '@/models/responses/AssessmentStatus';
import {
  type ExamItem,
  ExamItemSchema,
  type ExamPackage,
  ExamPackageSchema,
  type SurveyNecessaryCheckModel,
  SurveyNecessaryCheckModelSchema,
} from '@/models/responses/ExamRecords';
import { type PurchaseResult, PurchaseResultSchema } from '@/models/responses/PurchaseResult';

import { BaseHttpService } from './BaseHttpService';

export class ExamService extends BaseHttpService {
  getPackages(): Promise<ExamPackage[]> {
    return this.getRecord('Exam/GetPackages', listOf(ExamPackageSchema));
  }

  /** The package a link names; none when the server knows no such package. */
  getPackageById(discriminator: string): Promise<ExamPackage | undefined> {
    return this.getOptionalRecord('Exam/GetPackageById', ExamPackageSchema, { discriminator });
  }

  getPackageExams(packageId: number): Promise<ExamItem[]> {
    // Query parameters are strings, so numeric ids are converted here.
    return this.getRecord('Exam/GetPackageExams', listOf(ExamItemSchema), { packageId: String(packageId) });
  }

  getOwnedExams(): Promise<ExamItem[]> {
    return this.getRecord('Exam/GetOwnedExams', listOf(ExamItemSchema));
  }

  purchase(examId: number, paymentType: PaymentType, promoCode: string | null): Promise<PurchaseResult> {
    return this.call(async () => {
      // The 60-second limit of post does not abort the request, so a time-out does not prove that
      // the purchase failed on the server.
      const response = await this.post(
        'Exam/Purchase',
        purchaseExamToJson({ examId, paymentType, promoCode }),
      );
      // An empty body is not allowed here: even with a successful status it becomes the internal
      // error, because the caller needs a result.
      return parseWith(PurchaseResultSchema, this.getJson(response));
    });
  }

  /** Bounded: the user waits for it behind the overlay. */
  cancelPendingPayment(examId: number): Promise<void> {
    return this.putWithoutResult('Exam/CancelPendingPayment', { examId: String(examId) }, { bounded: true });
  }

  /** The survey the exam asks for; none when it asks for no survey. */
  checkSurveyNecessary(examId: number): Promise<SurveyNecessaryCheckModel | undefined> {
    return this.getOptionalRecord('Exam/GetSurveyStatus', SurveyNecessaryCheckModelSchema, {
      examId: String(examId),
    });
  }

  finishExam(assessmentId: number): Promise<ExamAssessmentStatus> {
    return this.call(async () => {
      // Bounded: the user waits behind the overlay, at time-up too; the server ends the exam anyway.
      const response = await this.put('Exam/Finish', undefined, {
        params: { assessmentId: String(assessmentId) },
        bounded: true,
      });
      // Unlike a cancellation, finishing must return a status, so an empty answer is an error.
      return parseWith(ExamAssessmentStatusSchema, this.getJson(response));
    });
  }
}
