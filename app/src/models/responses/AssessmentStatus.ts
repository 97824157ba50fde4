import * as v from 'valibot';

import { int, integer, listOf, notKept, recordSchema, text } from '../record';

/** One topic of a test bank with the state of the user's assessment of it. */
export const BankAssessmentSchema = recordSchema(
  {
    topicId: integer(),
    topicName: text(),
    questionCount: integer(),
    testBankId: notKept(int()),
    assessmentId: integer(),
    formattedStartDate: text(),
    formattedLastActiveDate: text(),
    formattedEndDate: text(),
    currentQuestionOrder: integer(),
    firstQuestionId: integer(),
    lastQuestionId: integer(),
    completionPercent: integer(),
  },
  ['testBankId'],
);

export type BankAssessment = v.InferOutput<typeof BankAssessmentSchema>;

/**
 * Statistics of a timed exam. The three scores must be present: a status without them cannot
 * be shown, so the whole answer fails. JSON integers and fractions alike are kept as numbers.
 */
export const ExamAssessmentStatusSchema = recordSchema(
  {
    assessmentId: notKept(int()),
    examId: notKept(int()),
    curriculumCorrectCount: integer(),
    curriculumWrongCount: integer(),
    curriculumUnansweredCount: integer(),
    curriculumQuestionCount: integer(),
    curriculumFinalScore: v.number(),
    topicCorrectCount: integer(),
    topicWrongCount: integer(),
    topicUnansweredCount: integer(),
    topicQuestionCount: integer(),
    topicFinalScore: v.number(),
    finalScore: v.number(),
    formattedStartDate: text(),
    formattedEndDate: text(),
    elapsedTime: text(),
  },
  ['assessmentId', 'examId', 'curriculumFinalScore', 'topicFinalScore'],
);

export type ExamAssessmentStatus = v.InferOutput<typeof ExamAssessmentStatusSchema>;

/** Statistics of one assessment that is not an exam. */
export const SingleGeneralAssessmentStatusSchema = recordSchema(
  {
    id: notKept(int()),
    topicName: text(),
    examId: notKept(int()),
    examName: notKept(v.string()),
    testBankId: notKept(int()),
    textBankName: notKept(v.string()),
    formattedStartDate: text(),
    formattedLastActiveDate: notKept(v.string()),
    formattedEndDate: text(),
    currentQuestionOrder: notKept(int()),
    questionOrderType: notKept(v.string()),
    questionCount: integer(),
    correctAnswerCount: integer(),
    wrongAnswerCount: integer(),
    unansweredCount: integer(),
    elapsedTime: text(),
  },
  [
    'id',
    'examId',
    'examName',
    'testBankId',
    'textBankName',
    'formattedLastActiveDate',
    'currentQuestionOrder',
    'questionOrderType',
  ],
);

export type SingleGeneralAssessmentStatus = v.InferOutput<typeof SingleGeneralAssessmentStatusSchema>;

/** Totals over all topic assessments of a test bank. */
export const FullGeneralAssessmentStatusSchema = recordSchema({
  totalQuestionCount: integer(),
  totalWrongCount: integer(),
  totalCorrectCount: integer(),
  totalUnansweredCount: integer(),
  assessments: listOf(SingleGeneralAssessmentStatusSchema),
});

export type FullGeneralAssessmentStatus = v.InferOutput<typeof FullGeneralAssessmentStatusSchema>;
