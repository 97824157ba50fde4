/*
 * Checks the JSON written for a survey answer. A case starts from a question with all its answer
 * fields filled, turns it into a request with `saveSurveyAnswerOf` and then into JSON, so a value
 * belonging to another question type would show. The first table covers the nine known types and
 * one unknown code; the second empties the field that the type would send.
 */
import { SurveyQuestionType as T, type SurveyQuestion } from '@/models/responses/SurveyRecords';

import { saveSurveyAnswerOf, saveSurveyAnswerToJson } from './SurveyRequests';

/** A question of `type` whose every answer field holds something, so that a leak shows. */
function answered(type: number): SurveyQuestion {
  // The month of `Date` counts from 0 and the time is local, so this date is expected as
  // 05.03.2024 14:07. The four image bytes are '/9j/AQ==' in Base64.
  return {
    assessmentId: 7,
    questionId: 70,
    questionType: type,
    answerText: 'mətn',
    answerNumber: 12.5,
    answerDate: new Date(2024, 2, 5, 14, 7),
    answerFileName: 'kohne.jpg',
    newImage: new Uint8Array([0xff, 0xd8, 0xff, 0x01]),
    options: [
      { id: 1, optionText: 'A', isSelected: true },
      { id: 2, optionText: 'B', isSelected: false },
      { id: 3, optionText: 'C', isSelected: true },
    ],
  };
}

/**
 * Spread before a row's own keys, so those replace the nulls; type 42 adds none and expects all
 * five to stay null.
 */
const none = {
  answerText: null,
  answerDate: null,
  answerNumber: null,
  answerImageBase64: null,
  options: null,
};

describe('the saved answer of each question type', () => {
  it.each([
    [T.shortText, { answerText: 'mətn' }],
    [T.longText, { answerText: 'mətn' }],
    [T.number, { answerNumber: 12.5 }],
    [T.date, { answerDate: '05.03.2024 14:07' }],
    [T.time, { answerDate: '05.03.2024 14:07' }],
    [T.dateTime, { answerDate: '05.03.2024 14:07' }],
    [T.picture, { answerImageBase64: '/9j/AQ==' }],
    [T.singleChoice, { options: [1, 3] }],
    [T.multipleChoice, { options: [1, 3] }],
    [42, {}],
  ])('type %i writes only its own keys, every other one as null', (type, own) => {
    const json = saveSurveyAnswerToJson(saveSurveyAnswerOf(answered(type)));
    expect(json).toEqual({ assessmentId: 7, questionId: 70, ...none, ...own });
    // `toEqual` ignores key order and undefined properties, so the keys and their order are
    // compared separately.
    expect(Object.keys(json)).toEqual([
      'assessmentId',
      'questionId',
      'answerText',
      'answerDate',
      'answerNumber',
      'answerImageBase64',
      'options',
    ]);
  });

  it.each([
    ['a choice with nothing selected sends an empty list', T.singleChoice, { options: [] }, { options: [] }],
    [
      'a picture question without a new picture sends null, whatever was saved before',
      T.picture,
      { newImage: undefined },
      { answerImageBase64: null },
    ],
    ['a date question without a date sends null', T.date, { answerDate: undefined }, { answerDate: null }],
    ['an unanswered number sends null', T.number, { answerNumber: undefined }, { answerNumber: null }],
  ])('%s', (_, type, change, expected) => {
    // `change` is spread last: a key set to undefined there overwrites the filled value.
    const question = { ...answered(type), ...change };
    if (type === T.singleChoice)
      question.options = question.options.map((o) => ({ ...o, isSelected: false }));
    expect(saveSurveyAnswerToJson(saveSurveyAnswerOf(question))).toMatchObject(expected);
  });
});
