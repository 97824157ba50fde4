import { listOf, parseWith } from '@/models/record';
import {
  createSurveyAssessmentToJson,
  type SaveSurveyAnswer,
  saveSurveyAnswerToJson,
} from '@/models/requests/SurveyRequests';
import {
  type SurveyItem,
  SurveyItemSchema,
  type SurveyQuestion,
  SurveyQuestionSchema,
} from '@/models/responses/SurveyRecords';

import { BaseHttpService } from './BaseHttpService';

/** Surveys and the user's runs through them, one question at a time. */
export class SurveyService extends BaseHttpService {
  getSurveys(): Promise<SurveyItem[]> {
    return this.getRecord('Survey/GetSurveys', listOf(SurveyItemSchema));
  }

  /** The survey a link or an exam's survey gate names; nothing when there is none. */
  getSurveyById(discriminator: string): Promise<SurveyItem | undefined> {
    return this.getOptionalRecord('Survey/GetSurveyByDiscriminator', SurveyItemSchema, { discriminator });
  }

  /** Starts the user's run of the survey and answers the question to answer first. */
  createAssessment(surveyId: number): Promise<SurveyQuestion> {
    return this.call(async () => {
      const response = await this.post('Survey/CreateAssessment', createSurveyAssessmentToJson({ surveyId }));
      return parseWith(SurveyQuestionSchema, this.getJson(response));
    });
  }

  /** The question at a 1-based order, with the answer saved so far. */
  getQuestion(assessmentId: number, order: number): Promise<SurveyQuestion> {
    return this.getRecord('Survey/GetAssessmentQuestion', SurveyQuestionSchema, {
      assessmentId: String(assessmentId),
      order: String(order),
    });
  }

  /** Saves one answer; the next question, or nothing once the survey is complete. */
  saveAnswer(answer: SaveSurveyAnswer): Promise<SurveyQuestion | undefined> {
    return this.call(async () => {
      const response = await this.post('Survey/GiveAnswer', saveSurveyAnswerToJson(answer));
      const json = this.getJson(response, { emptyBodyIsSuccess: true });
      return json === undefined ? undefined : parseWith(SurveyQuestionSchema, json);
    });
  }
}
