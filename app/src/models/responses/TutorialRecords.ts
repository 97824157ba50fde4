import * as v from 'valibot';

import { decimal, flag, int, integer, listOf, notKept, recordSchema, text } from '../record';

/** A group of tutorials; `owned` when the package is in the user's library. */
export const TutorialPackageSchema = recordSchema(
  {
    id: integer(),
    imageFileId: integer(),
    name: text(),
    description: notKept(v.string()),
    owned: flag(),
  },
  ['description'],
);

export type TutorialPackage = v.InferOutput<typeof TutorialPackageSchema>;

/** One tutorial, the product that is bought, with the user's ownership of it. */
export const TutorialItemSchema = recordSchema({
  id: integer(),
  name: text(),
  description: text(),
  imageFileId: integer(),
  price: decimal(),
  contentCount: integer(),
  ownershipStatusCode: integer(),
  ownershipStatusName: text(),
  canOwnWithCurrentBalance: flag(),
  pendingPaymentNumber: text(),
  purchased: flag(),
});

export type TutorialItem = v.InferOutput<typeof TutorialItemSchema>;

/** One lesson: its video, and optionally a PDF and a test. */
export const TutorialContentSchema = recordSchema(
  {
    contentId: integer(),
    sectionName: notKept(v.string()),
    contentName: text(),
    videoUrl: text(),
    demoVideoUrl: text(),
    videoDurationInSec: notKept(int()),
    examId: integer(),
    pdfFileId: integer(),
    owned: flag(),
    formattedDuration: text(),
  },
  ['sectionName', 'videoDurationInSec'],
);

export type TutorialContent = v.InferOutput<typeof TutorialContentSchema>;

/** A tutorial with its lessons in server order and its rating figures. */
export const TutorialDetailSchema = recordSchema(
  {
    packageId: notKept(int()),
    packageName: text(),
    tutorialName: text(),
    tutorialPrice: notKept(v.number()),
    isGeneral: notKept(v.boolean()),
    contentCount: integer(),
    totalDurationInSeconds: notKept(int()),
    totalPdfCount: integer(),
    totalExamCount: integer(),
    canFeedback: flag(),
    totalFeedbackCount: integer(),
    averageRating: decimal(),
    starCount1: integer(),
    starCount2: integer(),
    starCount3: integer(),
    starCount4: integer(),
    starCount5: integer(),
    formattedDuration: notKept(v.string()),
    // A tutorial without lessons may come without the list at all.
    details: v.optional(
      v.pipe(
        v.nullable(listOf(TutorialContentSchema)),
        v.transform((lessons) => lessons ?? []),
      ),
      [],
    ),
  },
  ['packageId', 'tutorialPrice', 'isGeneral', 'totalDurationInSeconds', 'formattedDuration'],
);

export type TutorialDetail = v.InferOutput<typeof TutorialDetailSchema>;

/** The user's state on the test of a lesson. */
export const TutorialExamSchema = recordSchema({
  examId: integer(),
  examName: text(),
  examDescription: text(),
  examImageFileId: integer(),
  examAssessmentId: integer(),
  examStartDate: text(),
  examEndDate: text(),
  lastActiveDate: text(),
  currentQuestionOrder: integer(),
  firstQuestionId: integer(),
  lastQuestionId: integer(),
  totalAssessmentCount: integer(),
  examQuestionCount: integer(),
  examCompletionPercent: integer(),
  canResume: flag(),
});

export type TutorialExam = v.InferOutput<typeof TutorialExamSchema>;
