import { DeviceInfo } from '@/infrastructure/DeviceInfo';
import { listOf, parseWith } from '@/models/record';
import {
  type CreateAssessmentRequest,
  createAssessmentRequestToJson,
  type GiveAnswerRequest,
  giveAnswerRequestToJson,
} from '@/models/requests/AssessmentRequests';
import {
  type ExamAssessmentStatus,
  ExamAssessmentStatusSchema,
  type SingleGeneralAssessmentStatus,
  SingleGeneralAssessmentStatusSchema,
} from '@/models/responses/AssessmentStatus';
import {
  type AnswerStatus,
  type AssessmentQuestionStatus,
  AssessmentQuestionStatusSchema,
  type Question,
  QuestionSchema,
} from '@/models/responses/Question';

import { BaseHttpService } from './BaseHttpService';

/**
 * Assessments change a bank's progress and completion, so their calls empty the test bank
 * cache: question fetches and finishes as soon as the answer arrives, creation and answers once
 * they succeed.
 */
export class AssessmentService extends BaseHttpService {
  /** Starts an assessment; the caller learns its id by reloading the product it started. */
  createAssessment(request: CreateAssessmentRequest): Promise<void> {
    return this.call(async () => {
      const device = await DeviceInfo.getDeviceInfo();
      const body = createAssessmentRequestToJson({
        ...request,
        deviceId: device.deviceId,
        deviceName: device.deviceName,
      });
      this.getJson(await this.post('Assessment/Create', body), { emptyBodyIsSuccess: true });
    });
  }

  /** The question at a 1-based order; with `persistOrder` the server resumes there next time. */
  getQuestion(assessmentId: number, order: number, persistOrder: boolean): Promise<Question> {
    return this.call(async () => {
      const response = await this.get('Assessment/GetQuestion', {
        params: {
          assessmentId: String(assessmentId),
          order: String(order),
          persistOrder: String(persistOrder),
        },
      });
      return parseWith(QuestionSchema, this.getJson(response));
    });
  }

  giveAnswer(request: GiveAnswerRequest): Promise<void> {
    return this.call(async () => {
      this.getJson(await this.put('Assessment/GiveAnswer', giveAnswerRequestToJson(request)), {
        emptyBodyIsSuccess: true,
      });
    });
  }

  finishAssessment(assessmentId: number): Promise<SingleGeneralAssessmentStatus> {
    return this.call(async () => {
      // Bounded: the user waits behind the overlay.
      const response = await this.put('Assessment/Finish', undefined, {
        params: { id: String(assessmentId) },
        bounded: true,
      });
      return parseWith(SingleGeneralAssessmentStatusSchema, this.getJson(response));
    });
  }

  /** The answer status of every question, or only of those with `answerStatus`. */
  getQuestionInfo(assessmentId: number, answerStatus?: AnswerStatus): Promise<AssessmentQuestionStatus[]> {
    return this.getRecord('Assessment/GetQuestionInfo', listOf(AssessmentQuestionStatusSchema), {
      assessmentId: String(assessmentId),
      answerStatus: answerStatus === undefined ? '' : String(answerStatus),
    });
  }

  getExamAssessmentStatistics(assessmentId: number): Promise<ExamAssessmentStatus> {
    return this.getRecord('Assessment/GetExamStatistics', ExamAssessmentStatusSchema, {
      assessmentId: String(assessmentId),
    });
  }

  getGeneralStatistics(assessmentId: number): Promise<SingleGeneralAssessmentStatus> {
    return this.getRecord('Assessment/GetGeneralStatistics', SingleGeneralAssessmentStatusSchema, {
      assessmentId: String(assessmentId),
    });
  }
}
