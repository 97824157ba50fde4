/*
 * Takes surveys through the sandbox's routes and checks what is saved, refused and shown
 * afterwards. The sandbox is reset before each test, so the seeded runs of the main user are there
 * again: one survey not started, one under way and one finished. Helpers list the surveys, send an
 * answer and read a question by its place in the run; tests usually get an assessment id from the
 * list or from creating a run and pass it to the other two. The suites move from the list, through
 * complete runs, to the checks on single answers, pictures and access by another user.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { formatWallClock } from '../format';
import { encodePng } from '../images';
import { demo } from '../seed/demo';
import { demoProducts } from '../seed/demoProducts';
import { demoSurveys } from '../seed/demoSurveys';
import { maxPictureBytes } from '../surveys';
import { type Answer, call, post, signIn, testSandbox } from '../testSupport';

const { master, quality, app } = demoSurveys.surveys;
const { second } = demo.users;
const day = 24 * 60 * 60 * 1000;

const sandbox = testSandbox();

beforeEach(async () => {
  await call(sandbox, '/__sandbox/reset', { method: 'POST' });
});

type Json = Record<string, unknown>;

async function surveys(token: string): Promise<Json[]> {
  const answer = await call(sandbox, '/client/Survey/GetSurveys', { token });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Json[];
}

/**
 * Fails with the survey's id when it is missing from the list, so callers can read fields without
 * checking for undefined.
 */
async function item(token: string, surveyId: number): Promise<Json> {
  const found = (await surveys(token)).find((s) => s.surveyId === surveyId);
  assert.ok(found, `survey ${surveyId}`);
  return found;
}

/**
 * Sends all the answer fields as null and lets the given one override its own, so a test names
 * just the field it is about. The response is returned unchecked because many callers expect a
 * refusal.
 */
function give(token: string, assessmentId: number, questionId: number, answer: Json): Promise<Answer> {
  return post(
    sandbox,
    '/client/Survey/GiveAnswer',
    {
      assessmentId,
      questionId,
      answerText: null,
      answerDate: null,
      answerNumber: null,
      answerImageBase64: null,
      options: null,
      ...answer,
    },
    token,
  );
}

/**
 * The order counts from 1, so a survey of nine questions has orders 1 to 9.
 */
function questionAt(token: string, assessmentId: number, order: number): Promise<Answer> {
  return call(sandbox, '/client/Survey/GetAssessmentQuestion', {
    token,
    query: { assessmentId: String(assessmentId), order: String(order) },
  });
}

/** A wall-clock moment in the client's transfer form, days from the sandbox's now. */
function transferDate(daysFromNow: number, time = '10:00'): string {
  // Counts from the sandbox's clock and not the computer's, because the server's date limits are
  // tested against the same clock. With the sandbox at 2027-03-05, an offset of 1 gives 06.03.2027
  // 10:00.
  const [date = ''] = formatWallClock(sandbox.clock.now() + daysFromNow * day).split('T');
  const [y, m, d] = date.split('-');
  return `${d}.${m}.${y} ${time}`;
}

/**
 * A real picture of four by four pixels in one colour, small enough to stay far below the size
 * limit.
 */
const png = encodePng(4, 4, () => [200, 30, 30, 255]).toString('base64');

describe('survey list', () => {
  test("shows the main user's runs: not started, under way and finished", async () => {
    const token = await signIn(sandbox);
    const list = await surveys(token);
    assert.deepEqual(
      list.map((s) => s.surveyId),
      [master.id, quality.id, app.id],
    );
    const [notStarted, underWay, finished] = list;
    assert.deepEqual(
      [
        notStarted?.assessmentId,
        notStarted?.startDate,
        notStarted?.currentQuestionOrder,
        notStarted?.completionPercent,
      ],
      [null, null, null, 0],
    );
    // The 77 fits seven of nine questions done: 77.8 per cent, cut down and not rounded up to 78.
    assert.deepEqual(
      [
        underWay?.questionCount,
        underWay?.currentQuestionOrder,
        underWay?.completionPercent,
        underWay?.finishDate,
      ],
      [quality.questionIds.length, quality.currentOrder, 77, null],
    );
    assert.match(String(underWay?.lastActiveDate), /^\d{1,2} [a-z]+ \d{4}, \d{2}:\d{2}$/);
    assert.equal(finished?.completionPercent, 100);
    assert.notEqual(finished?.finishDate, null);
    assert.deepEqual(
      (await surveys(await signIn(sandbox, second.phone, second.password))).map((s) => s.assessmentId),
      [null, null, null],
      'the second user has started none',
    );
  });

  test('a survey is found by its discriminator; an unknown one is an empty answer', async () => {
    const token = await signIn(sandbox);
    const found = await call(sandbox, '/client/Survey/GetSurveyByDiscriminator', {
      token,
      query: { discriminator: quality.discriminator },
    });
    assert.deepEqual([(found.json as Json).surveyId, (found.json as Json).name], [quality.id, quality.name]);
    const unknown = await call(sandbox, '/client/Survey/GetSurveyByDiscriminator', {
      token,
      query: { discriminator: 'yoxdur' },
    });
    // An unknown survey is a 200 with an empty body, so a client has to look at the text before
    // parsing it as JSON.
    assert.deepEqual([unknown.status, unknown.text], [200, '']);
  });
});

describe('taking a survey', () => {
  test('answering every question through the API takes the survey and opens the exam behind it', async () => {
    const token = await signIn(sandbox);
    const examId = demoProducts.exams.master1.id;
    // A function and not a value, because it is asked again after the survey is taken and must
    // then give the opposite answer.
    const gate = async () =>
      (await call(sandbox, '/client/Exam/GetSurveyStatus', { token, query: { examId: String(examId) } }))
        .json as Json;
    assert.equal((await gate()).isNecessary, true);

    const created = await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: master.id }, token);
    assert.equal(created.status, 200, created.text);
    // Creating a run answers with its first question, which also carries the assessment id used
    // for the rest of the test.
    let question = created.json as Json;
    const runId = question.assessmentId as number;
    const [speciality] = master.specialityOptionIds;
    // One answer for each question, in the order of the survey's question ids. The mark sits on
    // its lower bound, and the null date and the empty text are accepted because those questions
    // may be left blank.
    const answers: Json[] = [
      { options: [speciality] },
      { answerNumber: master.markBounds[0] },
      { answerDate: null },
      { options: [...master.materialOptionIds.slice(0, 2)] },
      { answerText: '' },
    ];
    for (const [i, answer] of answers.entries()) {
      // Confirms that the server moved to the expected question before it is answered; without it
      // an answer could go to the wrong one.
      assert.equal(question.questionId, master.questionIds[i]);
      const saved = await give(token, runId, question.questionId as number, answer);
      assert.equal(saved.status, 200, saved.text);
      // Each saved answer returns the question that follows. With five answers, indexes 0 to 3
      // continue the loop and index 4 must get an empty body.
      if (i < answers.length - 1) question = saved.json as Json;
      else assert.equal(saved.text, '', 'no question follows the last one');
    }

    const taken = await item(token, master.id);
    assert.deepEqual([taken.completionPercent, taken.assessmentId], [100, runId]);
    assert.notEqual(taken.finishDate, null);
    assert.equal((await gate()).isNecessary, false);
    // The survey was the condition for this exam, so a purchase that succeeds shows the
    // requirement is lifted in practice and not just in the status.
    const bought = await post(
      sandbox,
      '/client/Exam/Purchase',
      { examId, paymentType: 0, promoCode: null },
      token,
    );
    assert.equal((bought.json as Json).isPurchased, true, bought.text);

    const again = await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: master.id }, token);
    assert.equal(again.status, 400, 'a survey is taken once');
    // Uses a question of the same run that takes free text, so the refusal is due to the run being
    // finished and not to the form of the answer.
    const late = await give(token, runId, master.questionIds[4], { answerText: 'gec' });
    assert.equal(late.status, 400, 'a finished run takes no answers');
  });

  test('creating a run that is under way resumes it at its current question', async () => {
    const token = await signIn(sandbox);
    // The id from the list is compared with the one that creation returns, which shows that no
    // second run was started.
    const { assessmentId } = await item(token, quality.id);
    const resumed = (await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: quality.id }, token))
      .json as Json;
    // Orders count from 1 and the array from 0, hence the minus one: order 8 would be the element
    // at index 7.
    assert.deepEqual(
      [resumed.assessmentId, resumed.questionId],
      [assessmentId, quality.questionIds[quality.currentOrder - 1]],
    );
    const unknown = await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: 999 }, token);
    assert.equal(unknown.status, 404);
  });

  test('the last answer does not finish a run while a required question is unanswered', async () => {
    const token = await signIn(sandbox);
    const run = (await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: master.id }, token))
      .json as Json;
    // Jumps straight to the fifth question of a new run. Answering it would finish the run, but
    // the first four are still untouched.
    const last = await give(token, run.assessmentId as number, master.questionIds[4], {
      answerText: 'Salam',
    });
    assert.equal(last.status, 400);
    // The message names the first required question without an answer. The end anchor keeps a
    // number such as 12 from matching.
    assert.match(String((last.json as Json).message), /sual 1$/);
    const after = await item(token, master.id);
    // Zero per cent shows that the refused answer was dropped as well: had it been stored, one
    // question of five would count as done.
    assert.deepEqual(
      [after.finishDate, after.completionPercent],
      [null, 0],
      'the refused answer was not kept',
    );
  });

  test('the survey completion control also counts as taken in the list', async () => {
    // Marks the survey as taken without creating a run, which is why the list below shows 100 per
    // cent and no assessment id.
    await post(sandbox, '/__sandbox/survey-completion', { userId: second.id, surveyId: master.id });
    const token = await signIn(sandbox, second.phone, second.password);
    const taken = await item(token, master.id);
    assert.deepEqual([taken.completionPercent, taken.assessmentId], [100, null]);
    assert.notEqual(taken.finishDate, null);
    // Completion by this control blocks a new run just as a finished run does.
    assert.equal(
      (await post(sandbox, '/client/Survey/CreateAssessment', { surveyId: master.id }, token)).status,
      400,
    );
  });
});

describe('survey answers', () => {
  test('each kind of answer is checked against its question; a refused one leaves the saved answer', async () => {
    const token = await signIn(sandbox);
    const { assessmentId } = await item(token, quality.id);
    const run = assessmentId as number;
    // The nine ids are unpacked in question order, so the names match the orders 1 to 9 that are
    // read back at the end.
    const [shortText, longText, hours, examDate, studyTime, meeting, picture, recommend, subjects] =
      quality.questionIds;
    const [, maybe] = quality.recommendOptionIds;
    // Each case holds a name, a question id, the answer, the expected status and, where the
    // wording matters, the exact message. The cases share one run and their order counts: an
    // accepted answer becomes the saved one that later refusals must leave alone. The 60 letters
    // are 120 bytes in UTF-8, so their acceptance shows that the limit counts letters and not
    // bytes.
    const cases: [string, number, Json, number, string?][] = [
      ['blank required text', shortText, { answerText: '   ' }, 400, 'Cavab zəruridir'],
      [
        'text under the minimum',
        shortText,
        { answerText: 'A' },
        400,
        'Lütfən, minimum 2 simvollu məlumat daxil edin',
      ],
      [
        'text over the maximum',
        shortText,
        { answerText: 'ə'.repeat(61) },
        400,
        'Lütfən, maksimum 60 simvollu məlumat daxil edin',
      ],
      ['text of the maximum, in letters', shortText, { answerText: 'ə'.repeat(60) }, 200],
      ['text of the wrong type', shortText, { answerText: 12 }, 400],
      ['empty optional text under its minimum', longText, { answerText: '' }, 200],
      [
        'optional text under its minimum',
        longText,
        { answerText: 'qısa' },
        400,
        'Lütfən, minimum 10 simvollu məlumat daxil edin',
      ],
      ['no number where one is required', hours, { answerNumber: null }, 400, 'Cavab zəruridir'],
      ['number below the minimum', hours, { answerNumber: -1 }, 400, 'Minimum 0 daxil edilməlidir'],
      ['number above the maximum', hours, { answerNumber: 24.5 }, 400, 'Maksimum 24 daxil edilməlidir'],
      ['number given as text', hours, { answerNumber: '5' }, 400],
      ['number on the bound', hours, { answerNumber: 24 }, 200],
      ['no date where one is required', examDate, { answerDate: null }, 400, 'Cavab zəruridir'],
      ['date that does not exist', examDate, { answerDate: '31.02.2027 00:00' }, 400, 'Tarix düzgün deyil'],
      ['date in another form', examDate, { answerDate: '2027-03-05T10:00:00' }, 400, 'Tarix düzgün deyil'],
      [
        'date before the earliest',
        examDate,
        { answerDate: transferDate(-1) },
        400,
        'Seçilən tarix icazə verilən aralıqda deyil',
      ],
      [
        'date after the latest',
        examDate,
        { answerDate: transferDate(366) },
        400,
        'Seçilən tarix icazə verilən aralıqda deyil',
      ],
      ['today, whatever the hour', examDate, { answerDate: transferDate(0, '00:00') }, 200],
      ['time of any day', studyTime, { answerDate: '05.03.2024 14:07' }, 200],
      [
        'date and time after the latest',
        meeting,
        { answerDate: transferDate(61) },
        400,
        'Seçilən tarix icazə verilən aralıqda deyil',
      ],
      ['picture that is not Base64', picture, { answerImageBase64: 'şəkil deyil' }, 400, 'Şəkil oxunmadı'],
      [
        'Base64 that is no picture',
        picture,
        { answerImageBase64: Buffer.from('salam').toString('base64') },
        400,
        'Şəkil JPEG və ya PNG formatında olmalıdır',
      ],
      ['no choice where one is required', recommend, { options: [] }, 400, 'Xahiş olunur variant seçin'],
      [
        'two choices of a single-choice question',
        recommend,
        { options: [...quality.recommendOptionIds.slice(0, 2)] },
        400,
        'Bu sualda yalnız bir variant seçmək olar',
      ],
      [
        'option of another question',
        recommend,
        { options: [quality.subjectOptionIds[0]] },
        400,
        'Variant bu suala aid deyil',
      ],
      ['options that are not ids', recommend, { options: ['1'] }, 400],
      ['one choice', recommend, { options: [maybe] }, 200],
      [
        'question of another survey',
        master.questionIds[0],
        { options: [master.specialityOptionIds[0]] },
        400,
        'Sual bu sorğuya aid deyil',
      ],
      // The last question comes last: its answer finishes the run.
      ['repeated choices of a multiple-choice question', subjects, { options: [291, 293, 291] }, 200],
    ];
    // Runs the cases one after another within a single test, because each depends on the answers
    // saved before it.
    for (const [name, questionId, answer, status, message] of cases) {
      const saved = await give(token, run, questionId, answer);
      assert.equal(saved.status, status, `${name}: ${saved.text}`);
      // Cases without a message are checked by status alone.
      if (message !== undefined) assert.equal((saved.json as Json).message, message, name);
    }

    // Reads from the run after it has finished; questions and answers stay readable although new
    // answers are refused.
    const read = async (order: number) => (await questionAt(token, run, order)).json as Json;
    assert.equal((await read(1)).answerText, 'ə'.repeat(60), 'a refused answer leaves the saved one');
    assert.equal((await read(2)).answerText, null, 'an empty optional answer is saved as none');
    assert.equal((await read(3)).answerNumber, 24);
    // The request sent today's date in the day-first form with 00:00, and it is read back in ISO
    // form for the same day.
    assert.equal((await read(4)).answerDate, `${formatWallClock(sandbox.clock.now()).slice(0, 10)}T00:00:00`);
    assert.equal((await read(5)).answerDate, '2024-03-05T14:07:00');
    // The one meeting case was refused, so the value from the seed data must still be there. The
    // same holds for the picture below, where both attempts failed.
    assert.match(
      String((await read(6)).answerDate),
      /^\d{4}-\d{2}-\d{2}T15:00:00$/,
      'the seeded meeting stays',
    );
    assert.match(String((await read(7)).answerFileName), /^sorgu-cavab-.+\.png$/, 'the seeded picture stays');
    const chosen = (await read(8)).options as Json[];
    assert.deepEqual(
      chosen.filter((o) => o.isSelected).map((o) => o.id),
      [maybe],
    );
    // The request listed 291 twice, and the answer holds it once beside 293.
    const many = (await read(9)).options as Json[];
    assert.deepEqual(
      many.filter((o) => o.isSelected).map((o) => o.id),
      [291, 293],
    );
    assert.notEqual((await item(token, quality.id)).finishDate, null, 'the last answer finished the run');
  });

  test('an answer picture is kept for its sender only; a new one replaces it', async () => {
    const main = await signIn(sandbox);
    const other = await signIn(sandbox, second.phone, second.password);
    const run = (await item(main, quality.id)).assessmentId as number;
    // Turns the position of question 27 into an order: indexOf counts from 0, while the route
    // counts from 1.
    const pictureOrder = quality.questionIds.indexOf(27) + 1;
    const savedName = String(((await questionAt(main, run, pictureOrder)).json as Json).answerFileName);
    // Requests the picture directly with a given user's token and keeps just the status, as the
    // body does not matter here.
    const status = async (token: string, name: string) =>
      (
        await sandbox.app.request(`/client/Survey/DownloadImage?imageName=${encodeURIComponent(name)}`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status;
    assert.equal(await status(main, savedName), 200);
    // Another user gets the same 404 as for a picture that is gone, not an answer saying that
    // access is denied.
    assert.equal(await status(other, savedName), 404);
    assert.equal(
      await status(other, demoSurveys.files.questionPicture.name),
      200,
      'question pictures are for all',
    );
    // The id is taken from the database because the survey routes refer to the picture by name,
    // while the other download route wants an id.
    const fileId = (
      sandbox.db.prepare('SELECT id FROM files WHERE name = ?').get(savedName) as { id: number }
    ).id;
    // The second way to a stored file. Even the sender gets a 404 here, so answer pictures are
    // served by the survey route and its owner check.
    const plain = await sandbox.app.request(`/client/Assessment/DownloadFile?fileId=${fileId}`, {
      headers: { Authorization: `Bearer ${main}` },
    });
    assert.equal(plain.status, 404, 'not by the plain download either');

    const replaced = await give(main, run, 27, { answerImageBase64: png });
    assert.equal(replaced.status, 200, replaced.text);
    const newName = String(((await questionAt(main, run, pictureOrder)).json as Json).answerFileName);
    assert.notEqual(newName, savedName);
    assert.equal(await status(main, newName), 200);
    assert.equal(await status(main, savedName), 404, 'the replaced picture is gone');
    // Null for a picture that is already saved means keep it, and the name read back below stays
    // the same. An empty optional text, in contrast, is saved as no answer.
    const kept = await give(main, run, 27, { answerImageBase64: null });
    assert.equal(kept.status, 200);
    assert.equal(((await questionAt(main, run, pictureOrder)).json as Json).answerFileName, newName);

    // The opening bytes of a JPEG file make the buffer pass as a picture. Without them the refusal
    // would be about the format, and the size limit would not be tested.
    const jpegHeader = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // Four header bytes on top of the maximum make the picture four bytes too large, just over the
    // limit.
    const tooBig = Buffer.concat([jpegHeader, Buffer.alloc(maxPictureBytes)]).toString('base64');
    const refused = await give(main, run, 27, { answerImageBase64: tooBig });
    assert.equal((refused.json as Json).message, 'Şəklin həcmi 5 MB-dan çox olmamalıdır');
  });

  test("one user neither reads nor answers another's run", async () => {
    const main = await signIn(sandbox);
    const other = await signIn(sandbox, second.phone, second.password);
    const run = (await item(main, quality.id)).assessmentId as number;
    // A run of another user is answered as not found, for reading here and for answering below.
    assert.equal((await questionAt(other, run, 1)).status, 404);
    const answer = await give(other, run, quality.questionIds[0], { answerText: 'Başqasının cavabı' });
    assert.equal(answer.status, 404);
    // The seeded answer is read back as its owner, to show that the other user's attempt did not
    // overwrite it.
    assert.equal(
      ((await questionAt(main, run, 1)).json as Json).answerText,
      'Bakı şəhəri 6 nömrəli tam orta məktəb',
    );
    // One past the end: with nine questions this asks for order 10, which must be a 404 even for
    // the owner.
    const outOfRange = await questionAt(main, run, quality.questionIds.length + 1);
    assert.equal(outOfRange.status, 404);
  });
});
