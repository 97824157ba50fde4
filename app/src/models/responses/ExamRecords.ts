import * as v from 'valibot';

import { dateTime, decimal, flag, int, integer, notKept, recordSchema, text } from '../record';

/** One exam of a package, or of the user's own exams, with the state of the user's attempt. */
export const ExamItemSchema = recordSchema(
  {
    id: integer(),
    imageFileId: integer(),
    name: text(),
    price: decimal(),
    questionCount: integer(),
    description: text(),
    durationInMinutes: integer(),
    formattedDuration: text(),
    remainingTime: text(),
    startDate: dateTime(),
    formattedStartDate: text(),
    formattedEndDate: text(),
    currentQuestionOrder: integer(),
    questionOrderType: notKept(v.string()),
    assessmentId: integer(),
    firstQuestionId: integer(),
    lastQuestionId: integer(),
    canStartNew: flag(),
    canResume: flag(),
    completionPercent: notKept(int()),
    ownershipStatusCode: integer(),
    ownershipStatusName: text(),
    canOwnWithCurrentBalance: flag(),
    pendingPaymentNumber: text(),
  },
  ['questionOrderType', 'completionPercent'],
);

export type ExamItem = v.InferOutput<typeof ExamItemSchema>;

export const ExamPackageSchema = recordSchema(
  {
    id: integer(),
    creationDate: notKept(v.string()),
    userId: notKept(int()),
    name: text(),
    imageFileId: integer(),
    examCount: notKept(int()),
  },
  ['creationDate', 'userId', 'examCount'],
);

export type ExamPackage = v.InferOutput<typeof ExamPackageSchema>;

/** Whether a survey must be taken before an exam can be obtained. */
export const SurveyNecessaryCheckModelSchema = recordSchema({
  /** The survey's discriminator, as `getSurveyById` takes it. */
  surveyId: text(),
  surveyName: text(),
  isNecessary: flag(),
});

export type SurveyNecessaryCheckModel = v.InferOutput<typeof SurveyNecessaryCheckModelSchema>;
