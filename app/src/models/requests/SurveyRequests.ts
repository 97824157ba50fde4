import { SurveyQuestionType as T, type SurveyQuestion } from '@/models/responses/SurveyRecords';
import { encodeBase64 } from '@/utils/base64';
import { DateUtils } from '@/utils/DateUtils';

/** Request records of surveys. */

export interface CreateSurveyAssessment {
  surveyId: number;
}

export function createSurveyAssessmentToJson(r: CreateSurveyAssessment) {
  return { surveyId: r.surveyId };
}

/** The answer to one question: every key is written, those of other question types as null. */
export interface SaveSurveyAnswer {
  assessmentId: number | null;
  questionId: number | null;
  answerText: string | null;
  answerDate: string | null;
  answerNumber: number | null;
  answerImageBase64: string | null;
  options: number[] | null;
}

/** The answer the editors have written into `question`, in the keys of its type. */
export function saveSurveyAnswerOf(question: SurveyQuestion): SaveSurveyAnswer {
  const type = question.questionType;
  const isText = type === T.shortText || type === T.longText;
  const isDate = type === T.date || type === T.time || type === T.dateTime;
  const isChoice = type === T.singleChoice || type === T.multipleChoice;
  return {
    assessmentId: question.assessmentId ?? null,
    questionId: question.questionId ?? null,
    answerText: isText ? (question.answerText ?? null) : null,
    answerDate:
      isDate && question.answerDate !== undefined
        ? DateUtils.toTransferDateTimeString(question.answerDate)
        : null,
    answerNumber: type === T.number ? (question.answerNumber ?? null) : null,
    // Only a newly picked picture travels; one saved earlier stays on the server as it is.
    answerImageBase64:
      type === T.picture && question.newImage !== undefined ? encodeBase64(question.newImage) : null,
    options: isChoice
      ? question.options.flatMap((option) =>
          option.isSelected === true && option.id !== undefined ? [option.id] : [],
        )
      : null,
  };
}

export function saveSurveyAnswerToJson(r: SaveSurveyAnswer) {
  return {
    assessmentId: r.assessmentId,
    questionId: r.questionId,
    answerText: r.answerText,
    answerDate: r.answerDate,
    answerNumber: r.answerNumber,
    answerImageBase64: r.answerImageBase64,
    options: r.options,
  };
}
