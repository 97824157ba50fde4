/*
 * Tests the records of assessments, exams, test banks and purchases, and the requests that go with
 * them. A table of samples drives the common checks: which keys are kept, what a wrong type does,
 * and which keys may be absent. Separate tests then cover what the table cannot express, namely
 * converted values, the order of content blocks and the exact JSON text of requests. The sample
 * objects are shared between tests, so a test that alters one works on a copy.
 */
import type * as v from 'valibot';

import { parseWith } from '../record';
import {
  createAssessmentRequestToJson,
  giveAnswerRequestToJson,
  QUESTION_ORDER,
} from '../requests/AssessmentRequests';
import { PaymentType, purchaseExamToJson, purchaseTestBankToJson } from '../requests/PurchaseRequests';
import {
  BankAssessmentSchema,
  ExamAssessmentStatusSchema,
  FullGeneralAssessmentStatusSchema,
  SingleGeneralAssessmentStatusSchema,
} from './AssessmentStatus';
import { ExamItemSchema, ExamPackageSchema, SurveyNecessaryCheckModelSchema } from './ExamRecords';
import { PurchaseResultSchema } from './PurchaseResult';
import {
  AnswerSchema,
  AssessmentQuestionStatusSchema,
  ContentBlock,
  contentOrderOf,
  QuestionSchema,
} from './Question';
import { TestBankItemSchema } from './TestBankItem';

/**
 * The common type of all schemas in the table; parsed results are cast to a plain record to be
 * read by key.
 */
type Schema = v.GenericSchema<unknown, unknown>;

/**
 * Also the only entry in `question.answers`, where its id 7 matches `correctAnswerId`.
 */
const answer = {
  id: 7,
  optionPrefix: 'A',
  answerText: '<p>12</p>',
  answerFileId: 3,
  answerAudioFileId: 4,
  answerContentOrder: '2,1,3',
};

/**
 * The given answer 8 differs from the correct 7, so this question counts as answered wrongly until
 * a test overrides `givenAnswerId`. `String.raw` keeps the backslashes of the formula.
 */
const question = {
  id: 1,
  subjectName: 'Riyaziyyat',
  topicName: 'Kəsrlər',
  difficultyLevel: 2,
  correctAnswerId: 7,
  givenAnswerId: 8,
  questionText: String.raw`<p>\(\frac{1}{2}\)</p>`,
  questionFileId: 10,
  questionAudioFileId: 11,
  questionContentOrder: ' 1 , 3 ',
  questionFileType: 'image/png',
  explanationText: '<p>İzah</p>',
  explanationFileId: 12,
  explanationAudioFileId: 13,
  explanationFileType: 'image/svg+xml',
  explanationContentOrder: '',
  orderInAssessment: 3,
  answers: [answer],
};

/**
 * Used both as a record of its own and as the list entry of the full status, so its dropped keys
 * are nested there as well. The counts agree: 5 + 2 + 1 = 8.
 */
const single = {
  id: 5,
  topicName: 'Kəsrlər',
  examId: 2,
  examName: 'Sınaq',
  testBankId: 1,
  textBankName: 'Riyaziyyat',
  formattedStartDate: '5 may 2026, 14:30',
  formattedLastActiveDate: '5 may 2026, 14:50',
  formattedEndDate: '5 may 2026, 15:00',
  currentQuestionOrder: 4,
  questionOrderType: 'Sabit sıra',
  questionCount: 8,
  correctAnswerCount: 5,
  wrongAnswerCount: 2,
  unansweredCount: 1,
  elapsedTime: '30 dəqiqə',
};

/**
 * The figures are consistent: 20 + 3 + 2 = 25 and 9 + 4 + 2 = 15 questions, and 38.5 + 24 = 62.5
 * points. One score is whole and two are fractional, so both forms of JSON number are parsed.
 */
const examStatus = {
  assessmentId: 9,
  examId: 3,
  curriculumCorrectCount: 20,
  curriculumWrongCount: 3,
  curriculumUnansweredCount: 2,
  curriculumQuestionCount: 25,
  curriculumFinalScore: 38.5,
  topicCorrectCount: 9,
  topicWrongCount: 4,
  topicUnansweredCount: 2,
  topicQuestionCount: 15,
  topicFinalScore: 24,
  finalScore: 62.5,
  formattedStartDate: '5 may 2026, 10:00',
  formattedEndDate: '5 may 2026, 13:00',
  elapsedTime: '3 saat',
};

/**
 * Spread into the exam and the test bank samples, which share these four keys. Code 3 is
 * `OwnershipStatus.paymentPending`, the state in which a payment number exists.
 */
const ownership = {
  ownershipStatusCode: 3,
  ownershipStatusName: 'Ödəniş gözlənilir',
  canOwnWithCurrentBalance: false,
  pendingPaymentNumber: '7300418825',
};

/**
 * `startDate` is the one value here that parsing converts, into a `Date`; the formatted dates stay
 * text.
 */
const examItem = {
  id: 3,
  imageFileId: 121,
  name: 'Blok imtahanı №3',
  price: 5,
  questionCount: 15,
  description: 'Kurikulum və ixtisas',
  durationInMinutes: 90,
  formattedDuration: '1 saat 30 dəqiqə',
  remainingTime: '45 dəqiqə',
  startDate: '2026-05-05T10:00:00.000Z',
  formattedStartDate: '5 may 2026, 14:00',
  formattedEndDate: '5 may 2026, 15:30',
  currentQuestionOrder: 4,
  questionOrderType: 'Sabit sıra',
  assessmentId: 9,
  firstQuestionId: 100,
  lastQuestionId: 114,
  canStartNew: false,
  canResume: true,
  completionPercent: 20,
  ...ownership,
};

/** [name, schema, a complete valid object, keys not kept, keys that must be present] */
const samples: [string, Schema, Record<string, unknown>, string[], string[]][] = [
  ['Answer', AnswerSchema, answer, [], []],
  [
    'Question',
    QuestionSchema,
    question,
    ['difficultyLevel', 'questionFileType', 'explanationFileType'],
    ['answers'],
  ],
  [
    'AssessmentQuestionStatus',
    AssessmentQuestionStatusSchema,
    { questionId: 4, questionOrder: 2, answerStatus: 3 },
    ['questionId'],
    [],
  ],
  [
    'BankAssessment',
    BankAssessmentSchema,
    {
      topicId: 11,
      topicName: 'Natural ədədlər',
      questionCount: 12,
      testBankId: 1,
      assessmentId: 4,
      formattedStartDate: '1 may 2026, 10:00',
      formattedLastActiveDate: '2 may 2026, 10:00',
      formattedEndDate: '3 may 2026, 10:00',
      currentQuestionOrder: 12,
      firstQuestionId: 1,
      lastQuestionId: 12,
      completionPercent: 30,
    },
    ['testBankId'],
    [],
  ],
  [
    'ExamAssessmentStatus',
    ExamAssessmentStatusSchema,
    examStatus,
    ['assessmentId', 'examId', 'curriculumFinalScore', 'topicFinalScore'],
    ['curriculumFinalScore', 'topicFinalScore', 'finalScore'],
  ],
  [
    'SingleGeneralAssessmentStatus',
    SingleGeneralAssessmentStatusSchema,
    single,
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
    [],
  ],
  [
    'FullGeneralAssessmentStatus',
    FullGeneralAssessmentStatusSchema,
    {
      totalQuestionCount: 20,
      totalWrongCount: 2,
      totalCorrectCount: 5,
      totalUnansweredCount: 13,
      assessments: [single],
    },
    [],
    ['assessments'],
  ],
  [
    'TestBankItem',
    TestBankItemSchema,
    {
      id: 5,
      name: 'Fizika',
      description: 'Məsələlər',
      price: 15.5,
      promoPrice: 20,
      imageFileId: 105,
      demoQuestionCount: 2,
      questionCount: 18,
      ...ownership,
    },
    [],
    [],
  ],
  ['ExamItem', ExamItemSchema, examItem, ['questionOrderType', 'completionPercent'], []],
  [
    'ExamPackage',
    ExamPackageSchema,
    {
      id: 1,
      creationDate: '2026-01-01T00:00:00Z',
      userId: 1,
      name: 'Buraxılış',
      imageFileId: 111,
      examCount: 4,
    },
    ['creationDate', 'userId', 'examCount'],
    [],
  ],
  [
    'PurchaseResult',
    PurchaseResultSchema,
    {
      price: 120,
      remainingAmount: 96.5,
      balance: 50,
      message: 'Ödəniş kodu yaradıldı',
      paymentNumber: '7300123456',
      discountAmount: 23.5,
      isPurchased: false,
      tutorialLink: 'https://video.example/watch?v=1',
      cardPaymentUrl: 'http://127.0.0.1/payment/card/x',
    },
    ['balance'],
    [],
  ],
  [
    'SurveyNecessaryCheckModel',
    SurveyNecessaryCheckModelSchema,
    { surveyId: 'magistratura-sorgusu', surveyName: 'Sorğu', isNecessary: true },
    [],
    [],
  ],
];

/** Values of other JSON types than the valid one. */
function wrongTypeFor(key: string, value: unknown): unknown[] {
  // Must come before the general string case, whose values would not show that a text is also
  // parsed as a date. 'dünən' is no date at all, and the last value has the shape of one with
  // month 13 and hour 99.
  if (key === 'startDate') return [5, 'dünən', '2026-13-45T99:99'];
  // Lists need their own case: the final fallback offers [], which is a valid empty list and would
  // not fail.
  if (Array.isArray(value)) return [{}, 'x', 1];
  if (typeof value === 'string') return [5, true, {}];
  // The fraction 1.5 checks that a whole-number field refuses it; the text '5' checks that numbers
  // in quotes are not converted.
  if (Number.isInteger(value)) return ['5', false, 1.5];
  if (typeof value === 'number') return ['5.5', true];
  if (typeof value === 'boolean') return ['true', 1];
  return [1, 'x', []];
}

/**
 * Fields that accept fractions. A sample such as `price: 5` is a whole number, so `wrongTypeFor`
 * offers 1.5 for it; the test below removes that candidate and still tries '5' and false.
 */
const amountKeys = new Set([
  'price',
  'promoPrice',
  'remainingAmount',
  'balance',
  'discountAmount',
  'curriculumFinalScore',
  'topicFinalScore',
  'finalScore',
]);

describe.each(samples)('%s', (_name, schema, sample, notKept, required) => {
  it('keeps every documented key and drops the ones not kept', () => {
    const parsed = parseWith(schema, sample) as Record<string, unknown>;
    // What must survive is computed from the sample, so an unexpected key and a lost one both fail
    // the comparison. Sorting makes key order irrelevant.
    const kept = Object.keys(sample).filter((key) => !notKept.includes(key));
    expect(Object.keys(parsed).sort()).toEqual(kept.sort());
  });

  // Covers dropped keys as well, such as `difficultyLevel`: leaving a key out of the result does
  // not exempt it from the type check.
  it.each(Object.keys(sample))('fails the whole record when "%s" has another JSON type', (key) => {
    const candidates = wrongTypeFor(key, sample[key]).filter(
      // an integer where an amount is expected is still a number
      (wrong) => !(amountKeys.has(key) && typeof wrong === 'number'),
    );
    for (const wrong of candidates) {
      // The message must contain the key, so a failure caused by some other field does not pass.
      expect(() => parseWith(schema, { ...sample, [key]: wrong })).toThrow(key);
    }
  });

  // Dropped keys stay in this list unless they are required: `testBankId` is undefined after
  // parsing in either case, and its absence must not fail the record. `curriculumFinalScore` is
  // both dropped and required, so it is tested below instead.
  const optional = Object.keys(sample).filter((key) => !required.includes(key));
  it.each(optional)('leaves "%s" empty when missing or null', (key) => {
    const missing: Record<string, unknown> = { ...sample };
    delete missing[key];
    // Absence and null are separate inputs in JSON, but both must end as undefined.
    for (const json of [missing, { ...sample, [key]: null }]) {
      expect((parseWith(schema, json) as Record<string, unknown>)[key]).toBeUndefined();
    }
  });

  // Records without required keys register no such test; `Question`, for example, gets one for
  // `answers`.
  if (required.length > 0) {
    it.each(required)('fails without "%s", missing or null', (key) => {
      const missing: Record<string, unknown> = { ...sample };
      delete missing[key];
      expect(() => parseWith(schema, missing)).toThrow(key);
      expect(() => parseWith(schema, { ...sample, [key]: null })).toThrow(key);
    });
  }
});

describe('values that need converting', () => {
  it('keeps integer scores as the same numbers: 75 is 75.0', () => {
    // Zero is included because it is a valid score and must not be treated as a missing one.
    const status = parseWith(ExamAssessmentStatusSchema, {
      ...examStatus,
      finalScore: 75,
      topicFinalScore: 0,
    });
    expect(status.finalScore).toBe(75);
    expect(typeof status.finalScore).toBe('number');
  });

  it('turns the exam start into a date-time and keeps a null start empty', () => {
    // Months count from 0 in `Date.UTC`, so 4 is May; comparing in UTC keeps the result
    // independent of the machine's time zone.
    expect(parseWith(ExamItemSchema, examItem).startDate).toEqual(new Date(Date.UTC(2026, 4, 5, 10)));
    expect(parseWith(ExamItemSchema, { ...examItem, startDate: null }).startDate).toBeUndefined();
  });

  it('tells an unanswered question from a correctly answered one', () => {
    // A null answer id becomes undefined, which can never equal a correct id of 7; the second
    // record gives 7 and matches.
    const unanswered = parseWith(QuestionSchema, { ...question, givenAnswerId: null });
    const correct = parseWith(QuestionSchema, { ...question, givenAnswerId: question.correctAnswerId });
    expect(unanswered.givenAnswerId).toBeUndefined();
    expect(correct.givenAnswerId).toBe(correct.correctAnswerId);
  });
});

describe('contentOrderOf', () => {
  const { text, image, audio } = ContentBlock;
  // The limit of three is applied before unknown codes are removed. '7,8,9,1' is cut to 7, 8, 9
  // and shows nothing, and in '2,,3,1' the empty entry uses up a place, so the 1 is lost. '2.0' is
  // not the code '2', so '2.0,1' leaves only text.
  it.each([
    [undefined, [text, image, audio]],
    ['', [text, image, audio]],
    ['   ', [text, image, audio]],
    ['2,1,3', [image, text, audio]],
    [' 1 , 3 ', [text, audio]],
    ['3,1,2', [audio, text, image]],
    ['1,7,2', [text, image]],
    ['x', []],
    // Only the first three entries count; a code is the digit alone.
    ['7,8,9,1', []],
    ['2,,3,1', [image, audio]],
    ['2.0,1', [text]],
  ])('%j shows %j', (order, blocks) => {
    expect(contentOrderOf(order)).toEqual(blocks);
  });
});

describe('request records', () => {
  it('write a topic assessment with every key, in order, the unused ones null', () => {
    const json = createAssessmentRequestToJson({
      questionOrder: QUESTION_ORDER,
      testBankId: 1,
      topicId: 11,
      deviceId: 'dev-1',
      deviceName: 'Telefon',
    });
    // Comparing the text, not the object, fixes the key order too. `JSON.stringify` omits
    // undefined values, so the unused keys have to be null to appear.
    expect(JSON.stringify(json)).toBe(
      '{"questionOrder":4,"examId":null,"testBankId":1,"topicId":11,"deviceId":"dev-1","deviceName":"Telefon",' +
        '"mapLatitude":null,"mapLongitude":null,"address":null}',
    );
  });

  // The rows are converted while the table is built, and the expected text pins the numeric codes:
  // `PaymentType.balance` is written as 0 and `PaymentType.card` as 2. An absent promo code is
  // still sent, as null.
  it.each([
    [
      purchaseTestBankToJson({ testBankId: 2, paymentType: PaymentType.balance, promoCode: null }),
      '{"testBankId":2,"paymentType":0,"promoCode":null}',
    ],
    [
      purchaseExamToJson({ examId: 4, paymentType: PaymentType.card, promoCode: 'KIVOYAZ-20' }),
      '{"examId":4,"paymentType":2,"promoCode":"KIVOYAZ-20"}',
    ],
    [
      giveAnswerRequestToJson({ assessmentId: 5, questionId: 6, answerId: 7 }),
      '{"assessmentId":5,"questionId":6,"answerId":7}',
    ],
  ])('write %j', (json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});
