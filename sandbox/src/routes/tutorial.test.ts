/*
 * Exercises the tutorial endpoints against one in-process sandbox: catalogue, details, ratings,
 * purchases, lesson tests and files. All tests share that sandbox and it is reset before each of
 * them, so a test may buy, rate or move the clock without undoing it. Many expected ids and counts
 * come from the demo seed objects, while others are written out here, so a change to the seed can
 * call for a change here. The list and detail helpers assert a 200 and return parsed JSON;
 * refusals are checked on the raw answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { demo } from '../seed/demo';
import { demoProducts } from '../seed/demoProducts';
import { demoTutorials } from '../seed/demoTutorials';
import { type Answer, call, post, signIn, testSandbox } from '../testSupport';

const { packages, tutorials, lessonTests, pdfs } = demoTutorials;
const { second } = demo.users;
const day = 24 * 60 * 60 * 1000;

/**
 * Created once when the module loads. Tests mostly go through call and post, but also use
 * sandbox.app for raw responses and sandbox.db to count rows.
 */
const sandbox = testSandbox();

beforeEach(async () => {
  // Registered outside any describe, so it runs before every test in the file. Tests sign in after
  // it and keep no token from one test to the next.
  await call(sandbox, '/__sandbox/reset', { method: 'POST' });
});

/**
 * Fields are unknown, so a value has to be cast before it is used as a number or a list, while the
 * equality assertions take it as it is.
 */
type Json = Record<string, unknown>;

const signInSecond = () => signIn(sandbox, second.phone, second.password);

/**
 * The response text is the assertion message, so a refused request shows its body here instead of
 * failing later on a missing field.
 */
async function tutorialsOf(token: string, packageId: number): Promise<Json[]> {
  const answer = await call(sandbox, '/client/Tutorial/GetTutorials', {
    token,
    query: { packageId: String(packageId) },
  });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Json[];
}

/**
 * Tutorials are listed per package, so this fetches the lists of all seeded packages in parallel
 * and searches them together. Each call reads the current state, which is why tests call it again
 * after a purchase or a cancellation.
 */
async function tutorial(token: string, id: number): Promise<Json> {
  const all = await Promise.all(Object.values(packages).map((p) => tutorialsOf(token, p.id)));
  const found = all.flat().find((t) => t.id === id);
  assert.ok(found, `tutorial ${id}`);
  return found;
}

async function details(token: string, tutorialId: number): Promise<Json> {
  const answer = await call(sandbox, '/client/Tutorial/GetTutorialDetails', {
    token,
    query: { tutorialId: String(tutorialId) },
  });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Json;
}

/**
 * Returns the answer without asserting its status, because callers also expect a 400, a 404 or an
 * empty 200.
 */
function examStat(token: string, contentId: number): Promise<Answer> {
  return call(sandbox, '/client/Tutorial/GetExamStat', { token, query: { contentId: String(contentId) } });
}

/**
 * paymentType is 0 for the balance, 1 for a terminal and 2 for a card, as the purchase test below
 * uses them.
 */
function buy(token: string, tutorialId: number, paymentType: number, promoCode: string | null = null) {
  return post(sandbox, '/client/Tutorial/Purchase', { tutorialId, paymentType, promoCode }, token);
}

/**
 * Only examId is set among the three possible sources; the bank and topic ids stay null.
 */
function createTest(token: string, examId: number) {
  return post(
    sandbox,
    '/client/Assessment/Create',
    { questionOrder: 4, examId, testBankId: null, topicId: null, deviceId: 'd', deviceName: 'n' },
    token,
  );
}

/** The status of a file download (its body is not JSON). */
async function download(token: string | undefined, path: string, query: Record<string, string>) {
  // Goes to the app directly and leaves the Authorization header out altogether when there is no
  // token, which gives the signed-out case.
  const response = await sandbox.app.request(`${path}?${new URLSearchParams(query).toString()}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  return response.status;
}

describe('tutorial catalogue', () => {
  test('each tutorial row shows the main user its state, and packages are in the library by ownership', async () => {
    const token = await signIn(sandbox);
    // The columns are tutorial id, status code, purchased flag and pending payment number. Status
    // 1 is not owned, 2 is owned and 3 is waiting for a payment; a payment number is expected only
    // with status 3.
    const expected: [number, number, boolean, string | null][] = [
      [tutorials.physics11.id, 2, true, null],
      [tutorials.problemSolving.id, 2, true, null],
      [tutorials.algebra.id, 1, false, null],
      [tutorials.geometry.id, 3, false, tutorials.geometry.pendingPaymentNumber],
      [tutorials.literature.id, 1, false, null],
    ];
    for (const [id, status, purchased, code] of expected) {
      const row = await tutorial(token, id);
      assert.equal(row.ownershipStatusCode, status, `status of ${id}`);
      assert.equal(row.purchased, purchased, `purchased of ${id}`);
      assert.equal(row.pendingPaymentNumber, code, `code of ${id}`);
    }
    assert.equal((await tutorial(token, tutorials.geometry.id)).ownershipStatusName, 'Ödəniş gözlənilir');
    // Algebra and literature both have status 1 above, so this flag does not follow from the
    // ownership status alone.
    assert.equal((await tutorial(token, tutorials.algebra.id)).canOwnWithCurrentBalance, true);
    assert.equal((await tutorial(token, tutorials.literature.id)).canOwnWithCurrentBalance, false);

    // Reduces each package to an id and a flag, so one deepEqual checks the order of the list
    // together with the ownership.
    const owned = async (t: string) =>
      ((await call(sandbox, '/client/Tutorial/GetPackages', { token: t })).json as Json[]).map((p) => [
        p.id,
        p.owned,
      ]);
    // A pending payment is not enough to put a package in the library; the packages query looks
    // for ownership status 2.
    assert.deepEqual(await owned(token), [
      [packages.physics.id, true],
      [packages.math.id, false],
      [packages.language.id, false],
    ]);
    assert.deepEqual((await owned(await signInSecond()))[0], [packages.physics.id, true]);
  });

  test('a package is found by its discriminator; an unknown one is an empty answer', async () => {
    const token = await signIn(sandbox);
    const found = await call(sandbox, '/client/Tutorial/GetPackageById', {
      token,
      query: { discriminator: packages.math.discriminator },
    });
    assert.equal((found.json as Json).id, packages.math.id);
    const unknown = await call(sandbox, '/client/Tutorial/GetPackageById', {
      token,
      query: { discriminator: 'yox' },
    });
    // The status and the empty text are both checked, because an unknown discriminator is not an
    // error. An unknown package id in GetTutorials is one, and gives the 404 below.
    assert.equal(unknown.status, 200);
    assert.equal(unknown.text, '');
    const missing = await call(sandbox, '/client/Tutorial/GetTutorials', {
      token,
      query: { packageId: '999' },
    });
    assert.equal(missing.status, 404);
  });

  test('lesson tests stay out of the exam catalogue and cannot be bought as exams', async () => {
    const token = await signIn(sandbox);
    const listed = (await call(sandbox, '/client/Exam/GetPackages', { token })).json as Json[];
    // Comparing the whole id list shows that the lesson test package is absent and that the two
    // exam packages come in this order.
    assert.deepEqual(
      listed.map((p) => p.id),
      [demoProducts.packages.school.id, demoProducts.packages.master.id],
    );
    // Being left out of the list is not sufficient: the package is also asked for by its real id,
    // and the exam route has to answer as if it were not there.
    const hidden = await call(sandbox, '/client/Exam/GetPackageExams', {
      token,
      query: { packageId: String(demoTutorials.lessonTestPackageId) },
    });
    assert.equal(hidden.status, 404);
    const bought = await post(
      sandbox,
      '/client/Exam/Purchase',
      { examId: lessonTests.electricity.examId, paymentType: 0, promoCode: null },
      token,
    );
    assert.equal(bought.status, 404);
  });
});

describe('tutorial details', () => {
  test('lessons are owned with their tutorial; the figures count lessons, PDFs and tests', async () => {
    const token = await signIn(sandbox);
    const mine = await details(token, tutorials.physics11.id);
    assert.equal(mine.contentCount, tutorials.physics11.contentIds.length);
    assert.equal(mine.totalPdfCount, tutorials.physics11.pdfCount);
    assert.equal(mine.totalExamCount, tutorials.physics11.testCount);
    const lessons = mine.details as Json[];
    // Compares the ids in sequence, so lessons returned in another order fail even when the counts
    // above are right.
    assert.deepEqual(
      lessons.map((l) => l.contentId),
      [...tutorials.physics11.contentIds],
    );
    assert.ok(lessons.every((l) => l.owned === true));
    assert.equal(lessons[0]?.pdfFileId, pdfs.physicsKinematics.fileId);
    // This is 18 minutes 50 seconds, or 18 × 60 + 50 = 1130 seconds, which lessonJson hands to
    // formatSpan as 1,130,000 milliseconds.
    assert.equal(lessons[0]?.formattedDuration, '18 dəqiqə 50 saniyə');
    for (const lesson of lessons) {
      // Accepts a watch, embed or short link, each ending in a video id of exactly eleven
      // characters.
      assert.match(
        String(lesson.videoUrl),
        /^https:\/\/(www\.youtube\.com\/(watch\?v=|embed\/)|youtu\.be\/)[\w-]{11}$/,
      );
    }

    const theirs = await details(token, tutorials.algebra.id);
    const first = (theirs.details as Json[])[0];
    // Lessons of a tutorial that is not owned are still listed with their demo links; they are
    // marked with owned false instead of being left out.
    assert.equal(first?.owned, false);
    assert.match(String(first?.demoVideoUrl), /^https:\/\//);
    assert.equal(theirs.canFeedback, false, 'a tutorial that is not owned is not rated');

    const unknown = await call(sandbox, '/client/Tutorial/GetTutorialDetails', {
      token,
      query: { tutorialId: '999' },
    });
    assert.equal(unknown.status, 404);
  });

  test('ratings: figures of every user, and one rating per owner', async () => {
    const main = await signIn(sandbox);
    const rated = await details(main, tutorials.problemSolving.id);
    // One rating of 5 and one of 4 make a total of 2 and an average of (5 + 4) / 2 = 4.5. The star
    // nobody gave is reported as 0, not left out.
    assert.deepEqual(
      [rated.totalFeedbackCount, rated.averageRating, rated.starCount5, rated.starCount4, rated.starCount1],
      [2, 4.5, 1, 1, 0],
    );
    assert.equal(rated.canFeedback, true);
    assert.equal((await details(await signInSecond(), tutorials.problemSolving.id)).canFeedback, false);

    const save = (body: Json) => post(sandbox, '/client/TutorialFeedback/Save', body, main);
    // Each row is a body and its expected status. Stars outside 1 to 5, a star sent as a string, a
    // comment that is not text and a tutorial that is not owned give 400, while an unknown
    // tutorial gives 404.
    const refused: [Json, number][] = [
      [{ tutorialId: tutorials.problemSolving.id, givenStar: 0, comment: null }, 400],
      [{ tutorialId: tutorials.problemSolving.id, givenStar: 6, comment: null }, 400],
      [{ tutorialId: tutorials.problemSolving.id, givenStar: '4', comment: null }, 400],
      [{ tutorialId: tutorials.problemSolving.id, givenStar: 4, comment: 7 }, 400],
      [{ tutorialId: tutorials.algebra.id, givenStar: 4, comment: null }, 400],
      [{ tutorialId: 999, givenStar: 4, comment: null }, 404],
    ];
    for (const [body, status] of refused)
      assert.equal((await save(body)).status, status, JSON.stringify(body));
    // Read after all the refusals, so a refused body that still added a rating to this tutorial
    // would raise the count above 2.
    assert.equal(
      (await details(main, tutorials.problemSolving.id)).totalFeedbackCount,
      2,
      'nothing was saved',
    );

    // Uses the lowest star that is accepted, together with an empty comment, which is accepted as
    // well as null.
    const saved = await save({ tutorialId: tutorials.problemSolving.id, givenStar: 1, comment: '' });
    assert.equal(saved.status, 200, saved.text);
    assert.equal(saved.text, '');
    const after = await details(main, tutorials.problemSolving.id);
    // The ratings are now 5, 4 and 1: 10 / 3 = 3.333…, which is rounded to 3.3. canFeedback turns
    // false because this user has rated.
    assert.deepEqual(
      [after.totalFeedbackCount, after.averageRating, after.starCount1, after.canFeedback],
      [3, 3.3, 1, false],
    );
    const again = await save({ tutorialId: tutorials.problemSolving.id, givenStar: 5, comment: null });
    assert.equal(again.status, 400);
    // A further 5 would make the average 15 / 4, shown as 3.8, and a replaced rating would make it
    // 14 / 3, shown as 4.7. An unchanged 3.3 rules out both.
    assert.equal((await details(main, tutorials.problemSolving.id)).averageRating, 3.3);
  });
});

describe('buying tutorials', () => {
  test('by balance, free, with a promo code, at a terminal and by card, each ends with the lessons owned', async () => {
    const token = await signIn(sandbox);
    const balance = async () =>
      ((await call(sandbox, '/client/User/GetUserInfo', { token })).json as Json).balance;

    const byBalance = (await buy(token, tutorials.algebra.id, 0, demoProducts.promoCodes.twenty))
      .json as Json;
    // The code takes 3 off the price of 15, which is 20 percent, and leaves 12. That reduced
    // amount, not the full price, is what the balance check below expects to be gone.
    assert.deepEqual(
      [byBalance.isPurchased, byBalance.price, byBalance.discountAmount, byBalance.remainingAmount],
      [true, 15, 3, 12],
    );
    assert.equal(byBalance.message, 'Video dərs uğurla hesabınıza əlavə olundu');
    assert.equal(await balance(), demo.users.main.balance - 12);
    assert.ok(
      ((await details(token, tutorials.algebra.id)).details as Json[]).every((l) => l.owned === true),
    );

    const free = (await buy(token, tutorials.mentalMath.id, 1)).json as Json;
    assert.equal(free.isPurchased, true, 'nothing to pay: owned whatever the way chosen');

    const terminal = (await buy(token, tutorials.spelling.id, 1)).json as Json;
    assert.equal(terminal.isPurchased, false);
    // A terminal purchase only hands out a ten-digit number starting with 73. The tutorial stays
    // at status 3 until the terminal-payment endpoint receives that number.
    assert.match(String(terminal.paymentNumber), /^73\d{8}$/);
    assert.equal((await tutorial(token, tutorials.spelling.id)).ownershipStatusCode, 3);
    await post(sandbox, '/__sandbox/terminal-payment', { paymentNumber: terminal.paymentNumber });
    assert.equal((await tutorial(token, tutorials.spelling.id)).purchased, true);

    const card = (await buy(token, tutorials.literature.id, 2)).json as Json;
    // The request is handed to the app in process, so only the path of the payment URL is needed
    // and its origin is dropped.
    const page = new URL(String(card.cardPaymentUrl)).pathname;
    // The card purchase is completed by this post to the page's pay path, which is sent without a
    // user token.
    assert.equal((await sandbox.app.request(`${page}/pay`, { method: 'POST' })).status, 200);
    assert.equal((await tutorial(token, tutorials.literature.id)).purchased, true);

    const transactions = (await call(sandbox, '/client/User/GetTransactions', { token })).json as Json[];
    // The item name is written out here and not taken from the seed, so a changed title has to be
    // changed here too.
    assert.ok(
      transactions.some((t) => t.itemName === 'Video dərs paketi: Cəbr: tənliklər və bərabərsizliklər'),
    );
    const packagesNow = (await call(sandbox, '/client/Tutorial/GetPackages', { token })).json as Json[];
    // Depends on the purchases above: after a reset, the main user owns only the physics package.
    assert.ok(
      packagesNow.every((p) => p.owned === true),
      'every package now holds an owned tutorial',
    );
  });

  test('owned and pending tutorials are not bought again; cancelling drops only a pending payment', async () => {
    const token = await signIn(sandbox);
    // An owned, a pending and an unknown tutorial in turn: the first two exist but cannot be
    // bought now, the last is not found.
    assert.equal((await buy(token, tutorials.physics11.id, 0)).status, 400);
    assert.equal((await buy(token, tutorials.geometry.id, 1)).status, 400);
    assert.equal((await buy(token, 999, 0)).status, 404);

    const cancel = (id: number | string) =>
      call(sandbox, '/client/Tutorial/CancelPendingPayment', {
        method: 'PUT',
        token,
        query: { tutorialId: String(id) },
      });
    // Ids may be strings here so that a malformed one can be sent. The owned tutorial has no
    // pending payment to drop, so it is refused and must not lose its ownership.
    const cases: [number | string, number][] = [
      [tutorials.physics11.id, 400],
      [999, 404],
      ['abc', 400],
    ];
    for (const [id, status] of cases) assert.equal((await cancel(id)).status, status, String(id));
    const done = await cancel(tutorials.geometry.id);
    assert.equal(done.status, 200);
    assert.equal(done.text, '');
    const row = await tutorial(token, tutorials.geometry.id);
    // Cancelling takes the row back to status 1 without a number, the state of a tutorial that was
    // never bought.
    assert.deepEqual([row.ownershipStatusCode, row.pendingPaymentNumber], [1, null]);
    assert.equal((await cancel(tutorials.geometry.id)).status, 400, 'nothing left to cancel');
    // Takes the number from the seed, because the row no longer holds one after the cancellation.
    const paid = await post(sandbox, '/__sandbox/terminal-payment', {
      paymentNumber: tutorials.geometry.pendingPaymentNumber,
    });
    assert.equal(paid.status, 404, 'a cancelled code cannot be paid');
  });
});

describe('lesson tests', () => {
  test('the test card follows the attempts: none, started, answered, finished, started again', async () => {
    const token = await signIn(sandbox);
    const { electricity } = lessonTests;
    const stat = async () => (await examStat(token, electricity.contentId)).json as Json;

    const fresh = await stat();
    // Before the first attempt these fields are null and not missing; the strict deepEqual tells
    // null from undefined.
    assert.deepEqual(
      [fresh.examAssessmentId, fresh.examStartDate, fresh.totalAssessmentCount, fresh.canResume],
      [null, null, 0, false],
    );
    assert.equal(fresh.examQuestionCount, electricity.questionCount);

    assert.equal((await createTest(token, electricity.examId)).status, 200);
    const started = await stat();
    assert.equal(typeof started.examAssessmentId, 'number');
    // Creating the assessment already counts as an attempt and makes it resumable at question 1,
    // before anything is answered.
    assert.deepEqual(
      [started.currentQuestionOrder, started.canResume, started.totalAssessmentCount],
      [1, true, 1],
    );
    const assessmentId = started.examAssessmentId as number;
    const first = (
      await call(sandbox, '/client/Assessment/GetQuestion', {
        token,
        query: { assessmentId: String(assessmentId), order: '1', persistOrder: 'true' },
      })
    ).json as Json;
    // The card and the assessment route have to agree on which question comes first.
    assert.equal(first.id, started.firstQuestionId);
    // The question itself carries correctAnswerId, so a correct answer can be given without
    // knowing the seeded questions.
    const answered = await call(sandbox, '/client/Assessment/GiveAnswer', {
      method: 'PUT',
      token,
      body: { assessmentId, questionId: first.id, answerId: first.correctAnswerId },
    });
    assert.equal(answered.status, 200);

    // A lesson test has no time limit: days later it is still running (the session lasts as long).
    await post(sandbox, '/__sandbox/settings', { tokenLifetimeMs: 30 * day });
    // Comes after the lifetime change, so that ten days forward still fall within the token's
    // thirty and the next request is signed in.
    await post(sandbox, '/__sandbox/clock', { advanceMs: 10 * day });
    assert.equal((await stat()).canResume, true);

    const finished = await call(sandbox, '/client/Assessment/Finish', {
      method: 'PUT',
      token,
      query: { id: String(assessmentId) },
    });
    const status = finished.json as Json;
    // One question was answered, and correctly, so the rest of the test counts as unanswered.
    assert.deepEqual(
      [status.topicName, status.correctAnswerCount, status.unansweredCount],
      ['Om qanunu üzrə test', 1, electricity.questionCount - 1],
    );
    const done = await stat();
    assert.equal(done.canResume, false);
    // This percentage is written out and not derived from questionCount, so a longer or shorter
    // seeded test needs a new number here.
    assert.equal(done.examCompletionPercent, 20);
    assert.notEqual(done.examEndDate, null);

    assert.equal((await createTest(token, electricity.examId)).status, 200, 'taken again after finishing');
    const again = await stat();
    assert.notEqual(again.examAssessmentId, assessmentId);
    // The card describes the latest attempt: its end date is null again and it can be resumed,
    // while the total has gone up to 2.
    assert.deepEqual([again.totalAssessmentCount, again.examEndDate, again.canResume], [2, null, true]);
    // The total stays at 2 although the first assessment can no longer be fetched, so it is not a
    // count of attempts that can still be opened.
    const old = await call(sandbox, '/client/Assessment/GetGeneralStatistics', {
      token,
      query: { assessmentId: String(assessmentId) },
    });
    assert.equal(old.status, 404, 'the replaced attempt is gone');
  });

  test('the seeded attempts show a running and a finished test', async () => {
    const token = await signIn(sandbox);
    const running = (await examStat(token, lessonTests.kinematics.contentId)).json as Json;
    // The seeded attempt is already under way at currentOrder, so nothing has to be created or
    // answered first.
    assert.deepEqual(
      [running.currentQuestionOrder, running.canResume, running.examCompletionPercent],
      [lessonTests.kinematics.currentOrder, true, 33],
    );
    const finished = (await examStat(token, lessonTests.dynamics.contentId)).json as Json;
    assert.deepEqual(
      [finished.totalAssessmentCount, finished.canResume],
      [lessonTests.dynamics.attempts, false],
    );
    // Index 3 is the fourth lesson, which has no test; GetExamStat answers that with an empty 200
    // and not with an error.
    const lessonWithoutTest = await examStat(token, tutorials.physics11.contentIds[3]);
    assert.deepEqual([lessonWithoutTest.status, lessonWithoutTest.text], [200, '']);
  });

  test("lessons of a tutorial the user does not own are not used, and nobody reaches another's attempt", async () => {
    const main = await signIn(sandbox);
    const other = await signInSecond();
    const { equations, kinematics } = lessonTests;
    assert.equal((await createTest(main, equations.examId)).status, 400);
    assert.equal((await examStat(main, equations.contentId)).status, 400);
    // The lesson is named in the query, and post sends none here, so the id check refuses the
    // request before ownership is looked at.
    const watched = await post(sandbox, '/client/Tutorial/WatchTutorial', null, main);
    assert.equal(watched.status, 400, 'no lesson named');
    const watchOther = await call(sandbox, '/client/Tutorial/WatchTutorial', {
      method: 'POST',
      token: main,
      body: null,
      query: { contentId: String(equations.contentId) },
    });
    assert.equal(watchOther.status, 400);
    // An unknown lesson is a 404, while an existing lesson of a tutorial that is not owned is a
    // 400, because ownLesson checks existence first.
    assert.equal((await examStat(main, 999)).status, 404);

    const mine = (await examStat(main, kinematics.contentId)).json as Json;
    // The assessment id is a real one, read from the main user's own card, so the 404 comes from
    // who is asking and not from a wrong id.
    const theirs = await call(sandbox, '/client/Assessment/GetQuestion', {
      token: other,
      query: { assessmentId: String(mine.examAssessmentId), order: '1', persistOrder: 'true' },
    });
    assert.equal(theirs.status, 404);
    assert.equal((await createTest(other, kinematics.examId)).status, 400, 'the second user does not own it');
  });

  test('each watch report of an owned lesson is recorded', async () => {
    const token = await signIn(sandbox);
    const { contentId } = lessonTests.electricity;
    // Counts rows in the database directly, since WatchTutorial answers with an empty body.
    // Binding both ids keeps views by other users or of other lessons out of the count.
    const views = () =>
      (
        sandbox.db
          .prepare('SELECT COUNT(*) AS n FROM tutorial_views WHERE content_id = ? AND user_id = ?')
          .get(contentId, demo.users.main.id) as { n: number }
      ).n;
    // Sends the same report twice to show that a repeat adds a row and is not merged with the
    // first.
    for (let i = 0; i < 2; i++) {
      const answer = await call(sandbox, '/client/Tutorial/WatchTutorial', {
        method: 'POST',
        token,
        body: null,
        query: { contentId: String(contentId) },
      });
      assert.deepEqual([answer.status, answer.text], [200, '']);
    }
    // Exactly 2 also requires that the seed holds no view of this lesson by the main user.
    assert.equal(views(), 2);
  });
});

describe('tutorial files', () => {
  test('a lesson PDF is served to the owners of its tutorial only, and never by the plain downloads', async () => {
    const main = await signIn(sandbox);
    const other = await signInSecond();
    const fileId = String(pdfs.physicsKinematics.fileId);

    // Requested from the app directly, because the binary body and the content type are both
    // needed.
    const response = await sandbox.app.request(`/client/Tutorial/Download?fileId=${fileId}`, {
      headers: { Authorization: `Bearer ${main}` },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('Content-Type'), 'application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer());
    // A PDF starts with this eight-byte signature, and the last six bytes are the end marker plus
    // a newline, so a body cut at either end fails. latin1 gives one character per byte, which
    // keeps the offsets exact.
    assert.equal(pdf.subarray(0, 8).toString('latin1'), '%PDF-1.4');
    assert.match(pdf.subarray(-6).toString('latin1'), /%%EOF\n$/);

    // Each row is token, path, query and expected status. Without a token the answer is 401; a
    // signed-in user who does not own the tutorial gets 404. The last two rows use the owner's
    // token to show that the other download routes refuse the PDF even then.
    const refused: [string | undefined, string, Record<string, string>, number][] = [
      [other, '/client/Tutorial/Download', { fileId }, 404],
      [undefined, '/client/Tutorial/Download', { fileId }, 401],
      [main, '/client/Exam/DownloadImage', { imageFileId: fileId }, 404],
      [main, '/client/Assessment/DownloadFile', { fileId }, 404],
    ];
    for (const [token, path, query, status] of refused) {
      assert.equal(await download(token, path, query), status, `${path} ${token === other ? 'other' : ''}`);
    }
    // The same user was refused the PDF on this same route, so the difference lies in the file and
    // not in the caller.
    const cover = await download(other, '/client/Tutorial/Download', {
      fileId: String(demoTutorials.files.tutorialCovers[0]),
    });
    assert.equal(cover, 200, 'covers are for everyone signed in');
  });
});
