/*
 * Runs the test bank, exam, assessment and account services against a sandbox server holding
 * seeded data, and checks their answers, their requests and the state they leave behind. Each test
 * signs in first, then calls a service; where the server's side matters, it steers the sandbox
 * through its control calls or reads the result back with a forced reload. The service objects are
 * made anew for each call, so what lasts between calls is the shared bank list in
 * `processState.testBanks` and the server's own records. Faults are laid on a path before the call
 * that should meet them, and requests are recorded only from the moment a test starts watching.
 */
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';
import { demoTutorials } from 'sandbox/src/seed/demoTutorials';

import { processState } from '@/infrastructure/processState';
import { QUESTION_ORDER } from '@/models/requests/AssessmentRequests';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { AnswerStatus } from '@/models/responses/Question';
import { UrlUtil } from '@/services/UrlUtil';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  failureOf,
  outcomeOf,
  signInAs,
  withSandbox,
} from '@/testing/sandboxHarness';

import { AccountService } from './AccountService';
import { AssessmentService } from './AssessmentService';
import { ExamService } from './ExamService';
import { TestBankService } from './TestBankService';
import { TutorialService } from './TutorialService';
import { UserService } from './UserService';

/**
 * Called once at the top of the module. The tests use `control` to change the server's state or
 * plant faults, and `url` to check the addresses that services build.
 */
const sandbox = withSandbox();
/**
 * Ids, promo codes and pending payment numbers come from the seed, but several expectations hold
 * plain figures, such as the prices 7.5 and 120 or the bank order 1 to 5. A change to the seed has
 * to be matched in those figures too.
 */
const { banks, exams, packages, promoCodes, seededTopics, surveys } = demoProducts;

/**
 * A fresh instance on every call means no test can lean on state kept inside a service object. A
 * list that survives from one call to the next must live in `processState`.
 */
const bankService = () => new TestBankService();
const examService = () => new ExamService();
const assessments = () => new AssessmentService();

/** The requests the app sends to the API, with their bodies, from now on. */
function watchRequests() {
  // The spy has no replacement body, so requests still go to the sandbox and are merely recorded.
  // Calls made before this line are not in the record, which is why tests do their lookups first
  // and start watching afterwards.
  const spy = jest.spyOn(globalThis, 'fetch');
  // The list is worked out when the returned function is called, so it includes requests made
  // after watching began. Only paths under `/client/` count. `String(input)` yields an address for
  // a string or a `URL`; a `Request` object would not parse here.
  return () =>
    spy.mock.calls
      .map(([input, init]) => ({ url: new URL(String(input)), method: init?.method, body: init?.body }))
      .filter(({ url }) => url.pathname.startsWith('/client/'));
}

/**
 * Joins the API prefix to the pattern, so `fault('Exam/Finish', { status: 200, body: '' })`
 * registers `/client/Exam/Finish` with an empty 200 answer. It has to be awaited before the call
 * it is meant for, or the two requests race.
 */
function fault(pattern: string, spec: Record<string, unknown>) {
  return sandbox.control('faults', { body: { pattern: `/client/${pattern}`, ...spec } });
}

/**
 * The forced reload bypasses the cache, so the result shows what the server holds now. It also
 * refills the cache as a side effect, which makes it unfit for tests that check whether the cache
 * was emptied.
 */
async function bank(id: number) {
  const found = (await bankService().getBanks(false, { forceReload: true })).find((b) => b.id === id);
  if (found === undefined) throw new Error(`bank ${id} is not listed`);
  return found;
}

/**
 * Finds the assessment id through the topic list of the math bank, so only topics of that bank
 * work. A topic that is not listed and a topic without an assessment both end in the same error,
 * which stops the test before it sends a request with no id.
 */
async function topicAssessmentId(topicId: number): Promise<number> {
  const topic = (await bankService().getBankAssessments(banks.math.id)).find((t) => t.topicId === topicId);
  if (topic?.assessmentId === undefined) throw new Error(`topic ${topicId} has no assessment`);
  return topic.assessmentId;
}

// Signing in comes before any watching, so its requests do not show up in a test's record. The
// cold-cache tests below also need the bank list to be empty at this point; the table of events
// shows that a successful sign-in empties it.
beforeEach(async () => {
  await signInAs();
});

// Puts the real `fetch` back. Otherwise the spy would live on and its record would carry requests
// from one test into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the test bank cache', () => {
  it('answers a warm cache without a request; owned-only keeps the owned banks in cache order', async () => {
    const all = await bankService().getBanks(false);
    expect(all.map((b) => b.id)).toEqual([1, 2, 3, 4, 5]);
    // Watching starts once the cache is warm, so the empty record at the end proves that both
    // calls below were answered from memory.
    const sent = watchRequests();

    expect((await bankService().getBanks(true)).map((b) => b.id)).toEqual([banks.math.id]);
    expect(await bankService().getBanks(false)).toEqual(all);
    expect(sent()).toEqual([]);
  });

  // The filter for owned banks applies to the answer and not to what is stored: one bank is
  // returned while five are cached. Storing the filtered list would make a later `getBanks(false)`
  // lose the other four.
  it('owned-only on a cold cache asks once and keeps the whole list', async () => {
    const sent = watchRequests();
    expect((await bankService().getBanks(true)).map((b) => b.id)).toEqual([banks.math.id]);
    expect(sent().map((r) => r.url.pathname)).toEqual(['/client/TestBank/GetBanks']);
    expect(processState.testBanks.value?.map((b) => b.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('forceReload always asks and replaces the cache; a failed reload leaves it as it was', async () => {
    await bankService().getBanks(false);
    // The payment is made directly on the server, without a service call that would empty the
    // cache. The cached list is now out of date, so the next call still shows the math bank alone,
    // and only the forced reload brings in physics.
    await sandbox.control('terminal-payment', {
      body: { paymentNumber: banks.physics.pendingPaymentNumber },
    });
    expect((await bankService().getBanks(true)).map((b) => b.id)).toEqual([banks.math.id]);

    const reloaded = await bankService().getBanks(true, { forceReload: true });
    expect(reloaded.map((b) => b.id)).toEqual([banks.math.id, banks.physics.id]);
    const cached = processState.testBanks.value;

    await fault('TestBank/GetBanks', { status: 500 });
    const error = await failureOf(bankService().getBanks(false, { forceReload: true }));
    expect(error.code).toBe(500);
    // `toBe` compares references: after the failed reload the cache must hold the very same array,
    // neither emptied nor replaced by an equal copy.
    expect(processState.testBanks.value).toBe(cached);
  });

  it('hands out lists of its own, so a caller cannot change the cache', async () => {
    const list = await bankService().getBanks(false);
    // If the cached array itself were handed out, this `pop` would shorten the cache and the next
    // call would return four banks.
    list.pop();
    expect(await bankService().getBanks(false)).toHaveLength(5);
  });

  // Each event has two stages: the outer function prepares, and the step it returns is the action
  // under test. The split matters because preparing may itself empty the cache, so it has to be
  // over before the cache is warmed.
  type Step = () => Promise<unknown>;
  /** [event, how the server answers the step, whether the cache is emptied, what sets it up and answers the step] */
  const events: [string, 'answered' | 'refused', boolean, () => Promise<Step>][] = [
    [
      'a test bank purchase the server accepts',
      'answered',
      true,
      async () => () => bankService().purchase(banks.biology.id, PaymentType.balance, null),
    ],
    [
      'a test bank purchase the server refuses',
      'refused',
      true,
      async () => () => bankService().purchase(banks.math.id, PaymentType.balance, null),
    ],
    [
      'a cancellation the server accepts',
      'answered',
      true,
      async () => () => bankService().cancelPendingPayment(banks.physics.id),
    ],
    [
      'a cancellation the server refuses',
      'refused',
      true,
      async () => () => bankService().cancelPendingPayment(banks.language.id),
    ],
    [
      'a question fetch',
      'answered',
      true,
      async () => {
        // The id is looked up during preparation, so the step consists of the question fetch alone
        // and the emptied cache can be put down to it.
        const id = await topicAssessmentId(seededTopics.inProgress.topicId);
        return () => assessments().getQuestion(id, 1, false);
      },
    ],
    [
      'a question fetch the server refuses',
      'refused',
      true,
      async () => () => assessments().getQuestion(999_999, 1, false),
    ],
    [
      'a finish',
      'answered',
      true,
      async () => {
        const id = await topicAssessmentId(seededTopics.inProgress.topicId);
        return () => assessments().finishAssessment(id);
      },
    ],
    [
      'a finish the server refuses',
      'refused',
      true,
      async () => () => assessments().finishAssessment(999_999),
    ],
    [
      'a successful creation',
      'answered',
      true,
      async () => () =>
        assessments().createAssessment({
          questionOrder: QUESTION_ORDER,
          testBankId: banks.math.id,
          topicId: 13,
        }),
    ],
    [
      'a refused creation',
      'refused',
      false,
      async () => () =>
        assessments().createAssessment({
          questionOrder: QUESTION_ORDER,
          testBankId: banks.history.id,
          topicId: 41,
        }),
    ],
    [
      'a successful answer',
      'answered',
      true,
      async () => {
        const id = await topicAssessmentId(seededTopics.inProgress.topicId);
        // Fetching a question empties the cache, as an earlier row shows. Done inside the step, it
        // would hide whether `giveAnswer` empties the cache by itself.
        const question = await assessments().getQuestion(id, 5, true);
        return () =>
          assessments().giveAnswer({
            assessmentId: id,
            questionId: question.id ?? 0,
            answerId: question.answers[0]?.id ?? 0,
          });
      },
    ],
    [
      'a refused answer',
      'refused',
      false,
      async () => {
        // Answering in a finished assessment is what the server refuses here. Unlike a refused
        // purchase, finish or question fetch, a refused answer must leave the cache in place.
        const id = await topicAssessmentId(seededTopics.finished.topicId);
        const question = await assessments().getQuestion(id, 1, false);
        return () =>
          assessments().giveAnswer({
            assessmentId: id,
            questionId: question.id ?? 0,
            answerId: question.answers[0]?.id ?? 0,
          });
      },
    ],
    [
      'a sign-in',
      'answered',
      true,
      async () => () => new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
    ],
    [
      'a refused sign-in',
      'refused',
      false,
      async () => () => new AccountService().login({ phone: DEMO_PHONE, password: 'səhv' }),
    ],
    [
      'an exam purchase',
      'answered',
      false,
      async () => () => examService().purchase(exams.block2.id, PaymentType.balance, null),
    ],
    [
      'reading the statistics',
      'answered',
      false,
      async () => () => bankService().getFullStatistics(banks.math.id),
    ],
  ];

  // The order is fixed: prepare, warm the cache, run the step, look at the cache. The outcome is
  // checked first, so a row cannot pass because the server answered in another way than the row
  // says.
  it.each(events)('after %s (%s): emptied %p', async (_event, outcome, emptied, setUp) => {
    const step = await setUp();
    // Without this warm-up the cache could already be undefined, and the rows that expect an
    // emptied cache would pass without proving anything.
    await bankService().getBanks(false);
    expect(await outcomeOf(step())).toBe(outcome);
    expect(processState.testBanks.value === undefined).toBe(emptied);
  });
});

describe('purchases', () => {
  it('from the balance own the bank at once, write a transaction and lower the balance', async () => {
    const result = await bankService().purchase(banks.language.id, PaymentType.balance, null);
    // With no promo code the price and the amount to pay are equal: 7.5 − 0 = 7.5. The same 7.5
    // must then turn up in the lowered balance and in the newest transaction.
    expect(result).toMatchObject({ isPurchased: true, price: 7.5, remainingAmount: 7.5, discountAmount: 0 });
    expect(result.message).toEqual(expect.any(String));
    expect(result).not.toHaveProperty('balance');

    expect((await bank(banks.language.id)).ownershipStatusCode).toBe(OwnershipStatus.owned);
    const user = await new UserService().getUserInfo();
    // The expected balance comes from a floating-point subtraction, so it is compared to within
    // half a hundredth instead of exactly.
    expect(user.balance).toBeCloseTo(demo.users.main.balance - 7.5);
    // Takes the first entry as the purchase just made, which relies on the transactions arriving
    // newest first.
    const [latest] = await new UserService().getTransactions();
    expect(latest).toMatchObject({ amount: 7.5, operationType: 2 });
    expect(latest?.itemName).toContain('Azərbaycan dili');
  });

  it('of a free bank own it with nothing to pay, and send a missing promo code as null', async () => {
    const sent = watchRequests();
    const result = await bankService().purchase(banks.biology.id, PaymentType.balance, null);
    expect(result).toMatchObject({ isPurchased: true, price: 0, remainingAmount: 0 });
    // Comparing the raw text pins the order of the keys and the explicit `null`. An undefined
    // promo code would be dropped by `JSON.stringify`, and the key would be missing from the body.
    expect(sent()[0]?.body).toBe(`{"testBankId":${banks.biology.id},"paymentType":0,"promoCode":null}`);
    expect((await bank(banks.biology.id)).ownershipStatusCode).toBe(OwnershipStatus.owned);
  });

  it('by cash terminal give a code and status 3 until the code is paid', async () => {
    const result = await bankService().purchase(
      banks.history.id,
      PaymentType.cashTerminal,
      promoCodes.twenty,
    );
    // The promo code takes a fifth off: 120 × 0.2 = 24, which leaves 120 − 24 = 96 to pay at the
    // terminal. Until that happens `isPurchased` stays false.
    expect(result).toMatchObject({ isPurchased: false, price: 120, discountAmount: 24, remainingAmount: 96 });
    expect(result.paymentNumber).toMatch(/^\d{10}$/);
    expect(result.tutorialLink).toMatch(/^https:\/\//);

    // The number in the bank list must equal the one the purchase returned, so a user who comes
    // back later still sees the code to pay with.
    const pending = await bank(banks.history.id);
    expect(pending).toMatchObject({
      ownershipStatusCode: OwnershipStatus.paymentPending,
      pendingPaymentNumber: result.paymentNumber,
    });
    expect(pending.ownershipStatusName).toEqual(expect.any(String));

    // Plays the part of the customer paying at the terminal. The app sends nothing here; it learns
    // of the new ownership when `bank` reloads the list.
    await sandbox.control('terminal-payment', { body: { paymentNumber: result.paymentNumber } });
    expect((await bank(banks.history.id)).ownershipStatusCode).toBe(OwnershipStatus.owned);
  });

  it('by card answer the card page, whose pay button owns the product', async () => {
    const result = await examService().purchase(exams.full.id, PaymentType.card, null);
    expect(result.isPurchased).toBe(false);
    // A missing address becomes an empty string, which fails the check on the next line with a
    // plain assertion.
    const pageUrl = result.cardPaymentUrl ?? '';
    expect(pageUrl.startsWith(sandbox.url)).toBe(true);

    const page = await (await fetch(pageUrl)).text();
    expect(page).toContain('id="pay"');
    expect(page).toContain('12.00 AZN');
    // Reads the exam's state through the service each time it is called, so it can be compared
    // before and after the payment. Despite its name it gives a status code, or undefined if the
    // exam is not in the package.
    const owned = async () =>
      (await examService().getPackageExams(packages.school.id)).find((e) => e.id === exams.full.id)
        ?.ownershipStatusCode;
    // Opening the card page must not change anything by itself; ownership moves only with the POST
    // that follows.
    expect(await owned()).toBe(OwnershipStatus.notOwned);

    const paid = await fetch(`${pageUrl}/pay`, { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(await owned()).toBe(OwnershipStatus.owned);
    // A second payment on the same page gets a conflict answer instead of being taken again.
    expect((await fetch(`${pageUrl}/pay`, { method: 'POST' })).status).toBe(409);
  });

  it.each([
    ['an unknown promo code', banks.history.id, PaymentType.cashTerminal, 'YOXDUR-123'],
    ['an expired promo code', banks.history.id, PaymentType.cashTerminal, promoCodes.expired],
    ['a balance too small', banks.history.id, PaymentType.balance, null],
    ['a bank already owned', banks.math.id, PaymentType.balance, null],
    ['a bank waiting for its payment', banks.physics.id, PaymentType.cashTerminal, null],
  ])('refuse %s with the server message and change nothing', async (_case, id, type, code) => {
    // The whole bank record is kept for comparison. For the bank that is waiting for its payment
    // this includes the pending number, which a refused second purchase must not replace.
    const before = await bank(id);
    const error = await failureOf(bankService().purchase(id, type, code));
    expect(error.message).toEqual(expect.any(String));
    // Code -1 marks the app's internal error, as for an empty body where one is required. Ruling
    // it out shows that the refusal was read from the server's answer and did not come from a
    // failure to parse it.
    expect(error.code).not.toBe(-1);
    expect(await bank(id)).toEqual(before);
    expect((await new UserService().getUserInfo()).balance).toBe(demo.users.main.balance);
  });

  it('with a full discount own the product whatever the way of paying', async () => {
    // The discount covers the full price, 120 − 120 = 0. With nothing left to pay, the card route
    // is skipped and the bank is owned at once.
    const result = await bankService().purchase(banks.history.id, PaymentType.card, promoCodes.full);
    expect(result).toMatchObject({ isPurchased: true, remainingAmount: 0, discountAmount: 120 });
    expect((await bank(banks.history.id)).ownershipStatusCode).toBe(OwnershipStatus.owned);
  });

  it('cancelled while pending are not owned again, banks and exams alike', async () => {
    await bankService().cancelPendingPayment(banks.physics.id);
    expect(await bank(banks.physics.id)).toMatchObject({ ownershipStatusCode: OwnershipStatus.notOwned });
    // The number must be gone along with the pending status, or a screen that goes by the number
    // would still offer a code for a cancelled payment.
    expect((await bank(banks.physics.id)).pendingPaymentNumber).toBeUndefined();

    await examService().cancelPendingPayment(exams.master2.id);
    const exam = (await examService().getPackageExams(packages.master.id)).find(
      (e) => e.id === exams.master2.id,
    );
    expect(exam?.ownershipStatusCode).toBe(OwnershipStatus.notOwned);

    // After the first cancellation nothing is pending any more, so repeating it is an error with a
    // message and not a silent success.
    const again = await failureOf(examService().cancelPendingPayment(exams.master2.id));
    expect(again.message).toEqual(expect.any(String));
  });
});

describe('the PUTs a user waits for behind the overlay', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a bank cancellation',
      'TestBank/CancelPendingPayment',
      () => bankService().cancelPendingPayment(banks.physics.id),
    ],
    [
      'an exam cancellation',
      'Exam/CancelPendingPayment',
      () => examService().cancelPendingPayment(exams.master2.id),
    ],
    [
      'a tutorial cancellation',
      'Tutorial/CancelPendingPayment',
      () => new TutorialService().cancelPendingPayment(demoTutorials.tutorials.geometry.id),
    ],
    [
      'a topic finish',
      'Assessment/Finish',
      async () => assessments().finishAssessment(await topicAssessmentId(seededTopics.inProgress.topicId)),
    ],
  ])('%s gets no answer: it is still waiting at 59,999 ms and fails at 60 s', async (_, path, call) => {
    // The delay has to outlast the 60 s limit. The times advanced below add up to it exactly:
    // 59,999 + 1 + 60,000 = 120,000 ms. With `times: 1` the fault is used up by a single request,
    // which is what the polling loop waits for.
    await fault(path, { latencyMs: 120_000, times: 1 });
    // Timeouts are faked so that a minute passes at once. The three functions left real are ones
    // Node's own network and promise work depends on; with them faked, the requests to the sandbox
    // could stall.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'waiting';
      // Both handlers are attached straight away, so the later failure is stored in `outcome` and
      // never becomes an unhandled rejection. It also means `pending` itself always resolves.
      const pending = call().then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // The server holds the request once it has taken the fault.
      while (((await sandbox.control('faults', { method: 'GET' })) as unknown[]).length > 0);
      // Time may move only once the request has reached the server. The topic finish looks up its
      // assessment id first, so advancing earlier would run the clock before the PUT had been
      // sent. One millisecond short of the limit, the call must still be open.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(outcome).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      // A timeout carries code 0, apart from the -1 of an internal error and the status 500 of a
      // failing server.
      expect(outcome).toMatchObject({ message: 'Server təyin olunan vaxt ərzində cavab vermədi', code: 0 });
      // The held request ends before the server goes away.
      await jest.advanceTimersByTimeAsync(60_000);
    } finally {
      // Sits in `finally` so that a failed expectation does not leave the following tests on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });
});

describe('exams and packages', () => {
  it('list the packages, find one by its discriminator and none for an unknown one', async () => {
    const list = await examService().getPackages();
    expect(list.map((p) => p.id)).toEqual([packages.school.id, packages.master.id]);
    expect(list[0]).not.toHaveProperty('examCount');
    // The lookup takes the discriminator, not the numeric id found in the list. An unknown one
    // gives undefined instead of an error.
    expect((await examService().getPackageById(packages.master.discriminator))?.id).toBe(packages.master.id);
    expect(await examService().getPackageById('yoxdur')).toBeUndefined();
  });

  it('list the exams of a package with the user state, and the owned exams only', async () => {
    const school = await examService().getPackageExams(packages.school.id);
    expect(school.map((e) => e.id)).toEqual(packages.school.examIds);
    const unstarted = school.find((e) => e.id === exams.block3.id);
    // An exam not yet started reports question 1 as its current one, so the order number alone
    // does not tell whether it has begun. The missing start date and `canResume: false` do.
    expect(unstarted).toMatchObject({ canStartNew: true, canResume: false, currentQuestionOrder: 1 });
    expect(unstarted?.startDate).toBeUndefined();
    expect(unstarted?.formattedStartDate).toBeUndefined();
    expect(unstarted?.questionCount).toBe(exams.block3.curriculum + exams.block3.topic);

    const taken = school.find((e) => e.id === exams.block1.id);
    expect(taken).toMatchObject({ canStartNew: false, canResume: false });
    // JSON has no date type, so a real `Date` here shows that the start time is converted on the
    // way in.
    expect(taken?.startDate).toBeInstanceOf(Date);

    const owned = await examService().getOwnedExams();
    expect(owned.map((e) => e.id)).toEqual([exams.block1.id, exams.block3.id]);
  });

  it('gate an exam behind its survey until the user has taken it', async () => {
    // Undefined means the exam has no survey at all. An exam with a survey gives an object even
    // after completion, with `isNecessary` then false, so callers have to check both.
    expect(await examService().checkSurveyNecessary(exams.block2.id)).toBeUndefined();
    expect(await examService().checkSurveyNecessary(exams.master1.id)).toEqual({
      surveyId: surveys.master.discriminator,
      surveyName: surveys.master.name,
      isNecessary: true,
    });
    const refused = await failureOf(examService().purchase(exams.master1.id, PaymentType.balance, null));
    expect(refused.message).toContain(surveys.master.name);

    // The control call takes the survey's numeric id, while `checkSurveyNecessary` reports the
    // discriminator as `surveyId`; the two are not interchangeable.
    await sandbox.control('survey-completion', {
      body: { userId: demo.users.main.id, surveyId: surveys.master.id },
    });
    expect((await examService().checkSurveyNecessary(exams.master1.id))?.isNecessary).toBe(false);
    expect((await examService().purchase(exams.master1.id, PaymentType.balance, null)).isPurchased).toBe(
      true,
    );
  });
});

describe('demo questions', () => {
  // Orders run from 1 up to and including `demoQuestionCount`. One past the end gives undefined,
  // which is how a caller learns that the demo is over.
  it('come by order up to the demo count, then there are none', async () => {
    const first = await bankService().getDemoQuestion(1, banks.biology.id);
    expect(first).toMatchObject({ orderInAssessment: 1 });
    expect(first?.answers.map((a) => a.optionPrefix)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(first?.givenAnswerId).toBeUndefined();
    const last = await bankService().getDemoQuestion(banks.biology.demoQuestionCount, banks.biology.id);
    expect(last?.id).not.toBe(first?.id);
    expect(
      await bankService().getDemoQuestion(banks.biology.demoQuestionCount + 1, banks.biology.id),
    ).toBeUndefined();
  });
});

describe('answers the server may leave empty', () => {
  type Call = () => Promise<unknown>;
  const signedInAssessment = async () => topicAssessmentId(seededTopics.inProgress.topicId);

  /** [operation, path, call]: an empty 200 body is a valid answer. */
  const allowed: [string, string, (id: number) => Promise<unknown>, unknown][] = [
    [
      'createAssessment',
      'Assessment/Create',
      () => assessments().createAssessment({ questionOrder: 4, examId: exams.block3.id }),
      undefined,
    ],
    [
      'giveAnswer',
      'Assessment/GiveAnswer',
      (id) => assessments().giveAnswer({ assessmentId: id, questionId: 1, answerId: 1 }),
      undefined,
    ],
    [
      'cancelPendingPayment of a bank',
      'TestBank/CancelPendingPayment',
      () => bankService().cancelPendingPayment(banks.physics.id),
      undefined,
    ],
    [
      'cancelPendingPayment of an exam',
      'Exam/CancelPendingPayment',
      () => examService().cancelPendingPayment(exams.master2.id),
      undefined,
    ],
    [
      'getDemoQuestion',
      'TestBank/GetDemoQuestion',
      () => bankService().getDemoQuestion(1, banks.math.id),
      undefined,
    ],
    [
      'getPackageById',
      'Exam/GetPackageById',
      () => examService().getPackageById(packages.school.discriminator),
      undefined,
    ],
    [
      'checkSurveyNecessary',
      'Exam/GetSurveyStatus',
      () => examService().checkSurveyNecessary(exams.master1.id),
      undefined,
    ],
  ];

  // The assessment id is fetched before the fault is planted, so the lookup gets a normal answer.
  // The cases cover two kinds of call: actions with nothing to report, and lookups where an empty
  // body means that nothing was found.
  it.each(allowed)('%s takes an empty body for success', async (_name, path, call, expected) => {
    const id = await signedInAssessment();
    await fault(path, { status: 200, body: '' });
    await expect(call(id)).resolves.toBe(expected);
  });

  it.each([
    [
      'createAssessment',
      'Assessment/Create',
      () => assessments().createAssessment({ questionOrder: 4, examId: exams.block3.id }),
    ],
    [
      'giveAnswer',
      'Assessment/GiveAnswer',
      () => assessments().giveAnswer({ assessmentId: 1, questionId: 1, answerId: 1 }),
    ],
  ] as [string, string, Call][])('%s ignores a JSON body', async (_name, path, call) => {
    // The id 77 must not reach the caller: creating an assessment or giving an answer resolves to
    // undefined even when the server sends a body. Code that needs the new assessment's id has to
    // look it up, as `topicAssessmentId` does.
    await fault(path, { status: 200, body: '{"id": 77}' });
    await expect(call()).resolves.toBeUndefined();
  });

  // For these operations the caller needs the content, so an empty 200 answer counts as a failure
  // and not as an empty list or a blank result.
  const required: [string, string, (id: number) => Promise<unknown>][] = [
    ['getQuestion', 'Assessment/GetQuestion', (id) => assessments().getQuestion(id, 1, true)],
    ['finishAssessment', 'Assessment/Finish', (id) => assessments().finishAssessment(id)],
    ['getQuestionInfo', 'Assessment/GetQuestionInfo', (id) => assessments().getQuestionInfo(id)],
    [
      'getGeneralStatistics',
      'Assessment/GetGeneralStatistics',
      (id) => assessments().getGeneralStatistics(id),
    ],
    [
      'getExamAssessmentStatistics',
      'Assessment/GetExamStatistics',
      (id) => assessments().getExamAssessmentStatistics(id),
    ],
    ['getBanks', 'TestBank/GetBanks', () => bankService().getBanks(false, { forceReload: true })],
    [
      'purchase',
      'TestBank/Purchase',
      () => bankService().purchase(banks.language.id, PaymentType.balance, null),
    ],
    [
      'getFullStatistics',
      'TestBank/GetStatisticsByBank',
      () => bankService().getFullStatistics(banks.math.id),
    ],
    [
      'getBankAssessments',
      'Assessment/GetBankAssessments',
      () => bankService().getBankAssessments(banks.math.id),
    ],
    ['getOwnedExams', 'Exam/GetOwnedExams', () => examService().getOwnedExams()],
    ['finishExam', 'Exam/Finish', () => examService().finishExam(3)],
  ];

  it.each(required)('%s fails on an empty body with the internal error', async (_name, path, call) => {
    // The lookup has to come first: one row plants its fault on `Assessment/GetBankAssessments`,
    // the request this helper depends on, and would otherwise fail here and not in the call under
    // test.
    const id = await signedInAssessment();
    await fault(path, { status: 200, body: '' });
    const error = await failureOf(call(id));
    expect(error.code).toBe(-1);
    expect(error.message).toMatch(/^Daxili proqram xətası: /);
  });

  it('an exam status without a final score fails the finish with the internal error', async () => {
    // Everything else of the status is there; only the final score is missing.
    const withoutScore = { curriculumFinalScore: 1, topicFinalScore: 2, curriculumQuestionCount: 1 };
    await fault('Exam/Finish', { status: 200, body: JSON.stringify(withoutScore) });
    const error = await failureOf(examService().finishExam(3));
    expect(error.code).toBe(-1);
    // The message names the missing field, so an incomplete answer can be traced. The score is not
    // replaced by a default such as 0, which would look like a real result.
    expect(error.message).toContain('finalScore');
  });
});

describe('what the services send', () => {
  it('asks for the whole question list with an empty status, and for one status by its code', async () => {
    const id = await topicAssessmentId(seededTopics.inProgress.topicId);
    // Starts after the id lookup, so the first two recorded requests are the two `getQuestionInfo`
    // calls.
    const sent = watchRequests();
    const all = await assessments().getQuestionInfo(id);
    const wrong = await assessments().getQuestionInfo(id, AnswerStatus.wrong);
    const [first, second] = sent().map((r) => r.url);
    // The parameter is sent with an empty value and is not left out. The full comparison of the
    // query would fail if the service dropped it.
    expect(first?.search).toBe(`?assessmentId=${id}&answerStatus=`);
    expect(second?.searchParams.get('answerStatus')).toBe('3');
    expect(all).toHaveLength(8);
    expect(wrong.map((s) => s.answerStatus)).toEqual([AnswerStatus.wrong]);
  });

  it('sends persistOrder as "true" or "false" and the creation with the device fields', async () => {
    const id = await topicAssessmentId(seededTopics.inProgress.topicId);
    const sent = watchRequests();
    await assessments().getQuestion(id, 2, true);
    await assessments().getQuestion(id, 3, false);
    await assessments().createAssessment({
      questionOrder: QUESTION_ORDER,
      testBankId: banks.math.id,
      topicId: 14,
    });
    const [persist, review, create] = sent();
    expect(persist?.url.search).toBe(`?assessmentId=${id}&order=2&persistOrder=true`);
    expect(review?.url.searchParams.get('persistOrder')).toBe('false');
    const body = JSON.parse(String(create?.body)) as Record<string, unknown>;
    // `Object.keys` keeps the order of insertion, so this pins the order of the fields as well as
    // their presence. Fields the caller did not give, such as `examId`, are sent as null and stay
    // in the list.
    expect(Object.keys(body)).toEqual([
      'questionOrder',
      'examId',
      'testBankId',
      'topicId',
      'deviceId',
      'deviceName',
      'mapLatitude',
      'mapLongitude',
      'address',
    ]);
    expect(body).toMatchObject({
      questionOrder: 4,
      examId: null,
      testBankId: banks.math.id,
      topicId: 14,
      address: null,
    });
    // The device values depend on where the test runs, so only their type is checked.
    expect(body.deviceId).toEqual(expect.any(String));
    expect(body.deviceName).toEqual(expect.any(String));
  });

  it.each([
    ['getQuestion', '/client/Assessment/GetQuestion', 'GET'],
    ['finishAssessment', '/client/Assessment/Finish', 'PUT'],
    ['cancelPendingPayment', '/client/TestBank/CancelPendingPayment', 'PUT'],
  ])('%s goes to %s with %s', async (name, path, method) => {
    const id = await topicAssessmentId(seededTopics.inProgress.topicId);
    const sent = watchRequests();
    const calls: Record<string, () => Promise<unknown>> = {
      getQuestion: () => assessments().getQuestion(id, 1, false),
      finishAssessment: () => assessments().finishAssessment(id),
      cancelPendingPayment: () => bankService().cancelPendingPayment(banks.physics.id),
    };
    // The table row picks its call by name. A name with no entry would send nothing and then fail
    // below, where exactly one request is expected.
    await calls[name]?.();
    expect(sent().map((r) => [r.url.pathname, r.method])).toEqual([[path, method]]);
  });

  it('builds the addresses of question files, images converted from PDF', () => {
    // These are plain string builders that send no request. The image address differs from the
    // file address only by the added `convertPdfToImage=true`.
    expect(UrlUtil.getAssessmentImage(1001)).toBe(
      `${sandbox.url}/client/Assessment/DownloadFile?fileId=1001&convertPdfToImage=true`,
    );
    expect(UrlUtil.getAssessmentFile(1002)).toBe(`${sandbox.url}/client/Assessment/DownloadFile?fileId=1002`);
  });
});
