/*
 * Exercises the tutorial and tutorial feedback services against the seeded sandbox server, from
 * listing packages to buying, watching and rating. Every test starts with a sign-in and works
 * through new service objects, so the package list in `processState.tutorialPackages` is the
 * app-side state that links one call to the next. Packages come from that cache until an event
 * empties it, while the tutorials inside a package are requested each time. Faults planted through
 * the sandbox replace single answers, which shows which failures reach the caller and which are
 * swallowed.
 */
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';
import { demoTutorials } from 'sandbox/src/seed/demoTutorials';

import { processState } from '@/infrastructure/processState';
import { PaymentType } from '@/models/requests/PurchaseRequests';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  failureOf,
  outcomeOf,
  signInAs,
  withSandbox,
} from '@/testing/sandboxHarness';

import { AccountService } from './AccountService';
import { TestBankService } from './TestBankService';
import { TutorialFeedbackService } from './TutorialFeedbackService';
import { TutorialService } from './TutorialService';

const sandbox = withSandbox();
const { packages, tutorials, lessonTests } = demoTutorials;

const tutorialService = () => new TutorialService();

/** The requests the app sends to the API, with their bodies, from now on. */
function watchRequests() {
  // Records requests from here on while still letting them through to the sandbox. Lookups and
  // sign-ins made earlier stay out of the record.
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .map(([input, init]) => ({ url: new URL(String(input)), method: init?.method, body: init?.body }))
      .filter(({ url }) => url.pathname.startsWith('/client/'));
}

/**
 * The pattern is given without the API prefix, and the other fields pass through as they are. A
 * fault with `times: 1` is spent on one request, so the call after it gets the normal answer.
 */
function fault(pattern: string, spec: Record<string, unknown>) {
  return sandbox.control('faults', { body: { pattern: `/client/${pattern}`, ...spec } });
}

/**
 * Needs the package id because tutorials are listed by package. No forced reload is required:
 * `getTutorials` asks the server every time, so the result shows the current state.
 */
async function tutorial(packageId: number, id: number) {
  const found = (await tutorialService().getTutorials(packageId)).find((t) => t.id === id);
  if (found === undefined) throw new Error(`tutorial ${id} is not listed`);
  return found;
}

// Several tests below count on an empty package cache at their start. A successful sign-in empties
// it, as the table of events confirms.
beforeEach(async () => {
  await signInAs();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the tutorial package cache', () => {
  it('answers the second call without a request; owned-only keeps the owned packages', async () => {
    // Watching starts while the cache is still cold, so the single recorded request belongs to the
    // first call and the second one was served from memory.
    const sent = watchRequests();
    const all = await tutorialService().getPackages(false);
    const owned = await tutorialService().getPackages(true);

    expect(all.map((p) => p.id)).toEqual([packages.physics.id, packages.math.id, packages.language.id]);
    expect(owned.map((p) => p.id)).toEqual([packages.physics.id]);
    expect(sent().map((r) => r.url.pathname)).toEqual(['/client/Tutorial/GetPackages']);
    expect(all[0]).not.toHaveProperty('description');
  });

  it('owned-only on a cold cache keeps the whole list; callers get lists of their own', async () => {
    // One package is returned but three are cached, so the filter works on the answer and leaves
    // the stored list whole.
    expect(await tutorialService().getPackages(true)).toHaveLength(1);
    expect(processState.tutorialPackages.value).toHaveLength(3);
    // Shortens only the caller's copy; a shared array would leave two packages for the next call.
    (await tutorialService().getPackages(false)).pop();
    expect(await tutorialService().getPackages(false)).toHaveLength(3);
  });

  it('a failed load leaves the cache empty, and the next call asks again', async () => {
    // Limited to one use so that the retry below can succeed. The cache must stay undefined after
    // the failure: an empty list stored in its place would count as an answer, and the retry would
    // never be sent.
    await fault('Tutorial/GetPackages', { status: 500, times: 1 });
    expect((await failureOf(tutorialService().getPackages(false))).code).toBe(500);
    expect(processState.tutorialPackages.value).toBeUndefined();
    expect(await tutorialService().getPackages(false)).toHaveLength(3);
  });

  type Step = () => Promise<unknown>;
  // These steps need no preparation that could touch the package cache, so they are plain
  // functions and not functions that return a step.
  const purchaseAlgebra: Step = () =>
    tutorialService().purchase(tutorials.algebra.id, PaymentType.balance, null);
  const purchaseLiterature: Step = () =>
    tutorialService().purchase(tutorials.literature.id, PaymentType.balance, null);
  const signIn: Step = () => new AccountService().login({ phone: DEMO_PHONE, password: DEMO_PASSWORD });
  // Buying a test bank must leave the tutorial packages cached: each purchase empties the list of
  // its own kind of product.
  const purchaseBank: Step = () =>
    new TestBankService().purchase(demoProducts.banks.language.id, PaymentType.balance, null);
  /** [event, how the server answers the step, whether the cache is emptied, the step] */
  const events: [string, 'answered' | 'refused', boolean, Step][] = [
    ['a tutorial purchase the server accepts', 'answered', true, purchaseAlgebra],
    ['a tutorial purchase the server refuses', 'refused', true, purchaseLiterature],
    [
      'a cancellation the server accepts',
      'answered',
      true,
      () => tutorialService().cancelPendingPayment(tutorials.geometry.id),
    ],
    [
      'a cancellation the server refuses',
      'refused',
      true,
      () => tutorialService().cancelPendingPayment(tutorials.algebra.id),
    ],
    ['a sign-in', 'answered', true, signIn],
    ['a test bank purchase', 'answered', false, purchaseBank],
    [
      'listing the tutorials of a package',
      'answered',
      false,
      () => tutorialService().getTutorials(packages.math.id),
    ],
  ];

  it.each(events)('after %s (%s): emptied %p', async (_event, outcome, emptied, step) => {
    // Fills the cache first. If it were still empty, every row that expects it to be emptied would
    // pass whatever the step did.
    await tutorialService().getPackages(false);
    expect(await outcomeOf(step())).toBe(outcome);
    expect(processState.tutorialPackages.value === undefined).toBe(emptied);
  });

  it("after another user signs in on the same device, the library lists that user's packages", async () => {
    expect((await tutorialService().getPackages(true)).map((p) => p.id)).toEqual([packages.physics.id]);
    await signInAs(demo.users.newcomer.phone, demo.users.newcomer.password);
    // If the list of the first user were still cached, the physics package would appear here for
    // someone who does not own it.
    expect(await tutorialService().getPackages(true)).toEqual([]);
  });

  it('after a purchase the next call asks the server and sees the package owned', async () => {
    expect((await tutorialService().getPackages(true)).map((p) => p.id)).toEqual([packages.physics.id]);
    // Buying a single tutorial is enough for its package to count as owned, so math joins physics
    // in the next list. That list is right only because the purchase emptied the cache.
    await tutorialService().purchase(tutorials.algebra.id, PaymentType.balance, null);
    expect((await tutorialService().getPackages(true)).map((p) => p.id)).toEqual([
      packages.physics.id,
      packages.math.id,
    ]);
  });
});

describe('tutorials', () => {
  it('are asked for every time; ownedOnly keeps the purchased ones', async () => {
    const sent = watchRequests();
    const math = await tutorialService().getTutorials(packages.math.id);
    expect(math.map((t) => t.id)).toEqual([...packages.math.tutorialIds]);
    expect(await tutorialService().getTutorials(packages.math.id, { ownedOnly: true })).toEqual([]);
    const physics = await tutorialService().getTutorials(packages.physics.id, { ownedOnly: true });
    expect(physics.map((t) => t.id)).toEqual([...packages.physics.tutorialIds]);
    // Three calls give three requests, even for the same package twice. The queries carry no trace
    // of `ownedOnly`, so that filter is applied in the app after the full list has arrived.
    expect(sent().map((r) => r.url.search)).toEqual([
      `?packageId=${packages.math.id}`,
      `?packageId=${packages.math.id}`,
      `?packageId=${packages.physics.id}`,
    ]);

    // A pending payment does not count as a purchase: `purchased` stays false, so `ownedOnly`
    // leaves this tutorial out.
    expect(math.find((t) => t.id === tutorials.geometry.id)).toMatchObject({
      ownershipStatusCode: OwnershipStatus.paymentPending,
      pendingPaymentNumber: tutorials.geometry.pendingPaymentNumber,
      purchased: false,
      price: tutorials.geometry.price,
    });
  });

  it('find a package by its discriminator, and none for an unknown one', async () => {
    expect((await tutorialService().getPackageById(packages.math.discriminator))?.id).toBe(packages.math.id);
    expect(await tutorialService().getPackageById('yoxdur')).toBeUndefined();
  });

  it('come with their lessons in server order, each with its video, PDF and test', async () => {
    const detail = await tutorialService().getDetails(tutorials.physics11.id);
    expect(detail.details.map((l) => l.contentId)).toEqual([...tutorials.physics11.contentIds]);
    expect(detail).toMatchObject({
      contentCount: tutorials.physics11.contentIds.length,
      totalPdfCount: tutorials.physics11.pdfCount,
      totalExamCount: tutorials.physics11.testCount,
      canFeedback: true,
    });
    const [first] = detail.details;
    expect(first).toMatchObject({ examId: lessonTests.kinematics.examId, owned: true });
    expect(first?.videoUrl).toMatch(/^https:\/\//);
    expect(first).not.toHaveProperty('sectionName');
    expect(detail).not.toHaveProperty('packageId');
  });

  // A missing list and a null list both become an empty array, so callers can loop over `details`
  // without checking it first.
  it.each([
    ['without "details"', {}],
    ['with "details": null', { details: null }],
  ])('a detail %s has an empty lesson list', async (_case, lessons) => {
    await fault('Tutorial/GetTutorialDetails', {
      status: 200,
      body: JSON.stringify({ tutorialName: 'Boş', contentCount: 0, ...lessons }),
    });
    const detail = await tutorialService().getDetails(tutorials.physics11.id);
    expect(detail.details).toEqual([]);
    expect(detail.tutorialName).toBe('Boş');
  });

  it('a lesson given as a text fails the details with the internal error', async () => {
    // The list itself is present, but its entry is a string and not an object. Such an entry fails
    // the whole call; it is not skipped, and the lesson list is not returned in part.
    await fault('Tutorial/GetTutorialDetails', { status: 200, body: '{"details": ["dərs"]}' });
    const error = await failureOf(tutorialService().getDetails(tutorials.physics11.id));
    expect(error.code).toBe(-1);
    expect(error.message).toMatch(/^Daxili proqram xətası: /);
  });

  it("give a lesson's test with the user's attempt, and none for a lesson without a test", async () => {
    const test = await tutorialService().getTutorialExam(lessonTests.kinematics.contentId);
    expect(test).toMatchObject({
      examId: lessonTests.kinematics.examId,
      examQuestionCount: lessonTests.kinematics.questionCount,
      currentQuestionOrder: lessonTests.kinematics.currentOrder,
      canResume: true,
    });
    // Picks the first lesson that no seeded test points to. The check therefore depends on the
    // tutorial keeping at least one lesson without a test.
    const withoutTest = tutorials.physics11.contentIds.find(
      (id) => !Object.values(lessonTests).some((t) => t.contentId === id),
    );
    expect(await tutorialService().getTutorialExam(withoutTest ?? 0)).toBeUndefined();
  });
});

describe('watching a lesson', () => {
  it('posts the body null with the lesson in the query', async () => {
    const sent = watchRequests();
    await tutorialService().watchVideo(tutorials.physics11.contentIds[0]);
    const [report] = sent();
    expect(report?.method).toBe('POST');
    expect(report?.url.pathname).toBe('/client/Tutorial/WatchTutorial');
    expect(report?.url.search).toBe(`?contentId=${tutorials.physics11.contentIds[0]}`);
    // The lesson travels in the query alone. The body is the four-character JSON text `null`,
    // which is not the same as sending no body.
    expect(report?.body).toBe('null');
  });

  it.each([
    ['a refusal', { status: 400, body: '{"message":"Dərs tapılmadı","code":404}' }],
    ['a server error', { status: 500 }],
    ['a garbled answer', { malformed: 'json' }],
    ['a dropped connection', { drop: true }],
  ])('swallows %s', async (_case, spec) => {
    // Whatever goes wrong, `watchVideo` resolves to undefined, so its caller cannot tell a
    // recorded view from a lost one. Refusals, server errors, unreadable answers and broken
    // connections are covered separately because they fail at different stages of a request.
    await fault('Tutorial/WatchTutorial', spec);
    await expect(tutorialService().watchVideo(tutorials.physics11.contentIds[0])).resolves.toBeUndefined();
  });
});

describe('tutorial purchases', () => {
  it('send the tutorial, the way of paying and the promo code in this order', async () => {
    const sent = watchRequests();
    const result = await tutorialService().purchase(
      tutorials.algebra.id,
      PaymentType.cashTerminal,
      demoProducts.promoCodes.twenty,
    );
    // Compares the raw text, so the order of the keys is part of the expectation. The cash
    // terminal goes out as payment type 1.
    expect(sent()[0]?.body).toBe(
      `{"tutorialId":${tutorials.algebra.id},"paymentType":1,"promoCode":"${demoProducts.promoCodes.twenty}"}`,
    );
    // A fifth of 15 is 3, which leaves 15 − 3 = 12 to pay. The tutorial stays pending under the
    // returned payment number until that is done.
    expect(result).toMatchObject({ isPurchased: false, price: 15, discountAmount: 3, remainingAmount: 12 });
    expect(await tutorial(packages.math.id, tutorials.algebra.id)).toMatchObject({
      ownershipStatusCode: OwnershipStatus.paymentPending,
      pendingPaymentNumber: result.paymentNumber,
    });
  });

  it('cancelled while pending leave the tutorial not owned; a second cancellation is refused', async () => {
    await tutorialService().cancelPendingPayment(tutorials.geometry.id);
    const cancelled = await tutorial(packages.math.id, tutorials.geometry.id);
    expect(cancelled.ownershipStatusCode).toBe(OwnershipStatus.notOwned);
    expect(cancelled.pendingPaymentNumber).toBeUndefined();

    const again = await failureOf(tutorialService().cancelPendingPayment(tutorials.geometry.id));
    expect(again.message).toEqual(expect.any(String));
    // Shows that the refusal is the server's own answer, since -1 is the code of the app's
    // internal error.
    expect(again.code).not.toBe(-1);
  });

  it('an empty successful cancellation answer is a success', async () => {
    // The fault supplies the empty body. A cancellation has nothing to return, so the 200 status
    // alone decides that it worked.
    await fault('Tutorial/CancelPendingPayment', { status: 200, body: '' });
    await expect(tutorialService().cancelPendingPayment(tutorials.geometry.id)).resolves.toBeUndefined();
  });
});

describe('ratings', () => {
  it('without a comment send "comment": null and count in the figures', async () => {
    const sent = watchRequests();
    await new TutorialFeedbackService().saveFeedback({
      tutorialId: tutorials.physics11.id,
      givenStar: 4,
      comment: null,
    });
    expect(sent()[0]?.body).toBe(`{"tutorialId":${tutorials.physics11.id},"givenStar":4,"comment":null}`);

    const detail = await tutorialService().getDetails(tutorials.physics11.id);
    // With a single rating of 4 the average is 4 / 1 = 4, so the figures hold only if this
    // tutorial had no ratings before. `canFeedback` turns false because the user has now used
    // their one rating.
    expect(detail).toMatchObject({
      totalFeedbackCount: 1,
      starCount4: 1,
      averageRating: 4,
      canFeedback: false,
    });
  });

  it('a second rating is refused with the server message', async () => {
    const rating = { tutorialId: tutorials.problemSolving.id, givenStar: 5, comment: 'Əla' };
    // The first rating must be accepted and finished before the second is sent; only then does the
    // refusal below come from the repetition and not from the content of the rating.
    await new TutorialFeedbackService().saveFeedback(rating);
    const error = await failureOf(new TutorialFeedbackService().saveFeedback(rating));
    expect(error.message).toBe('Siz bu video dərsliyi artıq qiymətləndirmisiniz');
  });
});
