import * as v from 'valibot';

import { int, integer, listOf, notKept, recordSchema, text } from '../record';

export const AnswerSchema = recordSchema({
  id: integer(),
  optionPrefix: text(),
  answerText: text(),
  answerFileId: integer(),
  answerAudioFileId: integer(),
  answerContentOrder: text(),
});

export type Answer = v.InferOutput<typeof AnswerSchema>;

export const QuestionSchema = recordSchema(
  {
    id: integer(),
    subjectName: text(),
    topicName: text(),
    difficultyLevel: notKept(int()),
    correctAnswerId: integer(),
    givenAnswerId: integer(),
    questionText: text(),
    questionFileId: integer(),
    questionAudioFileId: integer(),
    questionContentOrder: text(),
    questionFileType: notKept(v.string()),
    explanationText: text(),
    explanationFileId: integer(),
    explanationAudioFileId: integer(),
    explanationFileType: notKept(v.string()),
    explanationContentOrder: text(),
    orderInAssessment: integer(),
    answers: listOf(AnswerSchema),
  },
  ['difficultyLevel', 'questionFileType', 'explanationFileType'],
);

export type Question = v.InferOutput<typeof QuestionSchema>;

/** The blocks a question, an explanation or an answer is made of. */
export const ContentBlock = { text: 1, image: 2, audio: 3 } as const;
export type ContentBlock = (typeof ContentBlock)[keyof typeof ContentBlock];

const blockOfCode: Readonly<Record<string, ContentBlock>> = {
  '1': ContentBlock.text,
  '2': ContentBlock.image,
  '3': ContentBlock.audio,
};

/**
 * The blocks in the order a content order text names them ("2,1,3", " 1 , 3 "); an empty or
 * missing text means text, image, audio. Only the first three entries count, and an entry
 * other than the three codes shows nothing.
 */
export function contentOrderOf(order: string | undefined): ContentBlock[] {
  if (order === undefined || order.trim() === '')
    return [ContentBlock.text, ContentBlock.image, ContentBlock.audio];
  return order
    .split(',')
    .slice(0, 3)
    .flatMap((code) => {
      const block = blockOfCode[code.trim()];
      return block === undefined ? [] : [block];
    });
}

/** Answer status codes of the question list and of its filter. */
export const AnswerStatus = { unanswered: 1, correct: 2, wrong: 3 } as const;
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus];

export const AssessmentQuestionStatusSchema = recordSchema(
  {
    questionId: notKept(int()),
    questionOrder: integer(),
    answerStatus: integer(),
  },
  ['questionId'],
);

export type AssessmentQuestionStatus = v.InferOutput<typeof AssessmentQuestionStatusSchema>;
