import * as v from 'valibot';

import { dateTime, decimal, flag, int, integer, listOf, notKept, recordSchema, text } from '../record';

/** The kinds of survey question; any other code has no editor. */
export const SurveyQuestionType = {
  shortText: 1,
  longText: 2,
  number: 3,
  date: 4,
  time: 5,
  dateTime: 6,
  picture: 7,
  singleChoice: 8,
  multipleChoice: 9,
} as const;

/** One survey and the user's progress in it. */
export const SurveyItemSchema = recordSchema(
  {
    surveyId: integer(),
    creationDate: notKept(v.string()),
    name: text(),
    discriminator: notKept(v.string()),
    questionCount: integer(),
    assessmentId: integer(),
    startDate: text(),
    lastActiveDate: text(),
    finishDate: text(),
    currentQuestionOrder: integer(),
    completionPercent: integer(),
  },
  ['creationDate', 'discriminator'],
);

export type SurveyItem = v.InferOutput<typeof SurveyItemSchema>;

export const SurveyQuestionOptionSchema = recordSchema({
  id: integer(),
  optionText: text(),
  isSelected: flag(),
});

export type SurveyQuestionOption = v.InferOutput<typeof SurveyQuestionOptionSchema>;

export const SurveyQuestionSchema = recordSchema(
  {
    assessmentId: integer(),
    questionId: integer(),
    surveyId: notKept(int()),
    questionType: integer(),
    questionText: text(),
    imageFileName: text(),
    minValue: integer(),
    maxValue: integer(),
    minDate: dateTime(),
    maxDate: dateTime(),
    isRequired: flag(),
    answerNumber: decimal(),
    answerDate: dateTime(),
    answerText: text(),
    answerFileName: text(),
    // Always a list: a missing or null key is no options.
    options: v.pipe(
      v.optional(v.nullable(listOf(SurveyQuestionOptionSchema)), null),
      v.transform((options) => options ?? []),
    ),
  },
  ['surveyId'],
);

/**
 * A question as the client holds it: the answer editors write its answer fields, and
 * `newImage` keeps the bytes of a picture picked and not yet sent.
 */
export type SurveyQuestion = v.InferOutput<typeof SurveyQuestionSchema> & { newImage?: Uint8Array };
