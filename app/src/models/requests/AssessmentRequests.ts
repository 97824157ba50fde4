/** Request records of assessments. */

/** The question order every caller asks for; its meaning is the server's. */
export const QUESTION_ORDER = 4;

export interface CreateAssessmentRequest {
  questionOrder: number;
  examId?: number;
  testBankId?: number;
  topicId?: number;
  /** Filled in by `createAssessment` just before sending. */
  deviceId?: string;
  deviceName?: string;
}

export function createAssessmentRequestToJson(r: CreateAssessmentRequest) {
  return {
    questionOrder: r.questionOrder,
    examId: r.examId ?? null,
    testBankId: r.testBankId ?? null,
    topicId: r.topicId ?? null,
    deviceId: r.deviceId ?? null,
    deviceName: r.deviceName ?? null,
    mapLatitude: null,
    mapLongitude: null,
    address: null,
  };
}

export interface GiveAnswerRequest {
  assessmentId: number;
  questionId: number;
  answerId: number;
}

export function giveAnswerRequestToJson(r: GiveAnswerRequest) {
  return { assessmentId: r.assessmentId, questionId: r.questionId, answerId: r.answerId };
}
