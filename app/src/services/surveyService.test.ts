/*
 * Tests the survey service against a sandbox server with seeded surveys, from listing them to
 * answering a run to its end. A run is addressed by the assessmentId of its survey. A fetched
 * question is turned into a request by saveSurveyAnswerOf, and saveAnswer returns the next
 * question, or undefined after the last. Tests start signed in as the main user; the last ones
 * replace the server's answer to check how dates are read.
 */
import { demo } from 'sandbox/src/seed/demo';
import { demoSurveys } from 'sandbox/src/seed/demoSurveys';

import { saveSurveyAnswerOf } from '@/models/requests/SurveyRequests';
import { SurveyQuestionType } from '@/models/responses/SurveyRecords';
import { failureOf, signInAs, withSandbox } from '@/testing/sandboxHarness';

import { SurveyService } from './SurveyService';

const sandbox = withSandbox();
const { master, quality, app } = demoSurveys.surveys;
const surveys = () => new SurveyService();

beforeEach(async () => {
  await signInAs();
});

describe('the surveys of the main user', () => {
  it('lists one never started, one under way at question 8 and one finished', async () => {
    const items = await surveys().getSurveys();
    // Looked up by id, so the test does not depend on the order in which the surveys are listed.
    const byId = new Map(items.map((item) => [item.surveyId, item]));
    expect(byId.get(master.id)).toMatchObject({
      name: master.name,
      assessmentId: undefined,
      completionPercent: 0,
    });
    expect(byId.get(quality.id)).toMatchObject({
      questionCount: 9,
      currentQuestionOrder: quality.currentOrder,
      finishDate: undefined,
    });
    expect(byId.get(app.id)?.completionPercent).toBe(100);
  });

  it('finds a survey by its discriminator, and nothing for an unknown one', async () => {
    // The lookup takes the discriminator, while the result carries the separate surveyId.
    expect((await surveys().getSurveyById(quality.discriminator))?.surveyId).toBe(quality.id);
    expect(await surveys().getSurveyById('yoxdur')).toBeUndefined();
  });
});

describe('a run through a survey', () => {
  it('returns the saved answers of every kind, the options always as a list', async () => {
    const run = (await surveys().getSurveyById(quality.discriminator))?.assessmentId ?? 0;
    const number = await surveys().getQuestion(run, 3);
    expect(number).toMatchObject({
      questionType: SurveyQuestionType.number,
      answerNumber: 3.5,
      minValue: 0,
      maxValue: 24,
    });
    expect(number.imageFileName).toBe(demoSurveys.files.questionPicture.name);
    // A question without options gives an empty list, so callers can loop over it without a null
    // check.
    expect(number.options).toEqual([]);
    expect((await surveys().getQuestion(run, 4)).answerDate).toBeInstanceOf(Date);
    expect((await surveys().getQuestion(run, 7)).answerFileName).toMatch(/\.png$/);
    expect((await surveys().getQuestion(run, 8)).options).toHaveLength(quality.recommendOptionIds.length);
  });

  it('starts a new run at its first question, and answers the last one with nothing', async () => {
    // The main user has already finished this survey, so a fresh run needs another account. This
    // sign-in replaces the one made before the test.
    await signInAs(demo.users.second.phone, demo.users.second.password);
    let question = await surveys().createAssessment(app.id);
    expect(question.questionId).toBe(app.questionIds[0]);
    // The choice is marked on the question object itself, from which saveSurveyAnswerOf then
    // builds the request.
    question.options[0].isSelected = true;
    // The fallback keeps the variable a question for the type checker. If the run ended too early,
    // it would keep the old question and the next id check would fail.
    question = (await surveys().saveAnswer(saveSurveyAnswerOf(question))) ?? question;
    expect(question.questionId).toBe(app.questionIds[1]);
    // Nothing was filled in for the second question, and the server still moves on; not every
    // question needs an answer.
    question = (await surveys().saveAnswer(saveSurveyAnswerOf(question))) ?? question;
    expect(question.questionId).toBe(app.questionIds[2]);
    expect(await surveys().saveAnswer(saveSurveyAnswerOf(question))).toBeUndefined();
    expect((await surveys().getSurveyById(app.discriminator))?.completionPercent).toBe(100);
  });

  it('reports a refused answer with the server message', async () => {
    const run = (await surveys().getSurveyById(quality.discriminator))?.assessmentId ?? 0;
    const question = await surveys().getQuestion(run, 8);
    // Sent back just as it was fetched, with no option chosen here, so the server asks for one.
    const failure = await failureOf(surveys().saveAnswer(saveSurveyAnswerOf(question)));
    expect(failure.message).toBe('Xahiş olunur variant seçin');
  });

  // Date alone would not catch all of these: it reads 24:00:00 as the midnight that ends the day
  // and a number as milliseconds since 1970. The reader has to be stricter.
  it.each([
    ['a text that is no date-time', '"sabah"'],
    ['a day the calendar does not have', '"2024-02-30T10:00:00"'],
    ['a time past midnight', '"2024-03-05T24:00:00"'],
    ['a number', '20240305'],
  ])('a question whose minDate is %s fails as the internal error', async (_, minDate) => {
    // minDate is put into the JSON as it stands, so the text cases bring their own quotes and the
    // number goes in bare.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Survey/GetAssessmentQuestion',
        status: 200,
        body: `{"assessmentId":1,"questionId":2,"questionType":4,"minDate":${minDate},"options":null}`,
      },
    });
    const failure = await failureOf(surveys().getQuestion(1, 1));
    expect(failure.kind).toBe('internal');
    expect(failure.code).toBe(-1);
  });

  it('reads a date-time without a zone as local time, and one with a zone as that moment', async () => {
    await sandbox.control('faults', {
      body: {
        pattern: '/client/Survey/GetAssessmentQuestion',
        status: 200,
        body: '{"minDate":"2024-03-05T14:07:00","maxDate":"2024-03-05T14:07:00+04:00"}',
      },
    });
    const question = await surveys().getQuestion(1, 1);
    // Months count from 0, so 2 is March. Both sides use local time, which lets the check hold in
    // whatever zone the tests run.
    expect(question.minDate).toEqual(new Date(2024, 2, 5, 14, 7));
    // 14:07 at +04:00 is 14 − 4 = 10:07 in UTC, whatever the zone of the machine.
    expect(question.maxDate).toEqual(new Date(Date.UTC(2024, 2, 5, 10, 7)));
  });
});
