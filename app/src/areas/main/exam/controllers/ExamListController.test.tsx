/*
 * Runs exam purchases through the real controller, its dialogs and a sandbox server, to check when
 * the survey gate lets a purchase request go out. The gate tests load one package and start a
 * purchase without awaiting it, because its promise stays open while a dialog waits for an answer.
 * They then answer the dialogs in the order they appear and await the end. A spy on fetch and the
 * navigator's record of opened routes show how far the flow got. A second group checks the loaded
 * list itself.
 */
import { act, screen } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import type { AppNavigator } from '@/infrastructure/navigator';
import type { ExamItem } from '@/models/responses/ExamRecords';
import { OwnershipStatus } from '@/models/responses/PurchaseResult';
import { fakeNavigator } from '@/testing/fakeNavigator';
import { pressWhenShown } from '@/testing/pressWhenShown';
import {
  closeAllDialogs,
  renderWithDialogHost,
  runInAct,
  withDialogsAfterSignIn,
} from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamListController, surveyPromptText } from './ExamListController';

withDialogsAfterSignIn();

const sandbox = withSandbox();
const { exams, packages, surveys } = demoProducts;

const PURCHASE = '/client/Exam/Purchase';
const GATE = '/client/Exam/GetSurveyStatus';

/** The API paths requested from now on. */
function watchPaths(): () => string[] {
  // The spy passes calls through to the real fetch. Tests install it after setUp, so the first
  // load of the list is not counted.
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .map(([input]) => new URL(String(input)).pathname)
      .filter((path) => path.startsWith('/client/'));
}

/**
 * A navigator whose survey page closes with `result`; a survey closed as taken has been taken
 * on the server too. It records the surveys it was opened with.
 */
function navigatorClosingSurvey(result: boolean | undefined) {
  return fakeNavigator(async () => {
    if (result === true) {
      // Awaited before the result is returned, so the server already counts the survey as taken
      // when the purchase request arrives.
      await sandbox.control('survey-completion', {
        method: 'POST',
        body: { userId: demo.users.main.id, surveyId: surveys.master.id },
      });
    }
    return result;
  });
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

async function setUp(packageId: number, navigator?: AppNavigator) {
  const host = renderWithDialogHost();
  const controller = new ExamListController({ id: packageId }, navigator === undefined ? {} : { navigator });
  // The list must be loaded before a test calls exam(), which throws while there is no data.
  await act(() => controller.getExams());
  return { controller, host };
}

/**
 * Looks the exam up afresh in the current list, so a call made after a purchase sees the reloaded
 * item and its new ownership.
 */
function exam(controller: ExamListController, id: number): ExamItem {
  const found = controller.exams.data?.find((item) => item.id === id);
  if (found === undefined) throw new Error(`Exam ${id} is not listed`);
  return found;
}

/**
 * Starts the purchase and returns a function that awaits its end. The promise cannot be awaited
 * here: it settles only after the dialogs are answered, which the caller does next.
 */
function startPurchase(controller: ExamListController, id: number): () => Promise<void> {
  const done = runInAct(() => controller.purchaseExam(exam(controller, id)));
  return () => act(() => done);
}

/** Goes through the payment questions of the survey exam, up to its gate. */
async function answerPaymentQuestions() {
  await pressWhenShown('dialog.confirm.yes');
  await pressWhenShown('dialog.promoCode.none');
}

describe('the survey gate of an exam', () => {
  // An empty answer leaves isNecessary other than true, so checkSurvey returns true without
  // opening the prompt.
  it('an exam without a survey (empty gate answer) is bought with no prompt', async () => {
    const { controller, host } = await setUp(packages.school.id);
    const paths = watchPaths();
    const finished = startPurchase(controller, exams.block2.id);
    await answerPaymentQuestions();
    await screen.findByTestId('dialog.success');
    expect(screen.queryByTestId('dialog.survey')).toBeNull();
    host.pressBack();
    await finished();
    // Only the first two requests are compared, since the list reload follows the purchase.
    expect(paths().slice(0, 2)).toEqual([GATE, PURCHASE]);
    expect(exam(controller, exams.block2.id).ownershipStatusCode).toBe(OwnershipStatus.owned);
  });

  it('declining the prompt ("İmtina", back) sends no purchase, shows nothing and opens no survey', async () => {
    // A survey closed as taken would let the purchase through, so a refusal that was ignored would
    // show up in both records.
    const { navigator, routes: opened } = navigatorClosingSurvey(true);
    const { controller, host } = await setUp(packages.master.id, navigator);
    const paths = watchPaths();
    for (const decline of [() => pressWhenShown('dialog.survey.refuse'), () => host.pressBack()]) {
      const finished = startPurchase(controller, exams.master1.id);
      await answerPaymentQuestions();
      expect(await screen.findByTestId('dialog.survey.message')).toHaveTextContent(
        surveyPromptText(surveys.master.name),
      );
      await decline();
      await finished();
    }
    // One gate check per round and nothing else: the survey itself is loaded only after the prompt
    // is accepted.
    expect(paths()).toEqual([GATE, GATE]);
    expect(opened).toEqual([]);
    expect(screen.queryByTestId('dialog.success')).toBeNull();
    expect(screen.queryByTestId('dialog.warning')).toBeNull();
  });

  // The gate opens only on a result strictly equal to true, so false and undefined both end the
  // purchase.
  it.each([
    ['left unfinished', false],
    ['closed without a result', undefined],
  ])('a survey %s sends no purchase', async (_, result) => {
    const { navigator, routes: opened } = navigatorClosingSurvey(result);
    const { controller } = await setUp(packages.master.id, navigator);
    const paths = watchPaths();
    const finished = startPurchase(controller, exams.master1.id);
    await answerPaymentQuestions();
    await pressWhenShown('dialog.survey.start');
    await finished();
    expect(opened).toEqual([
      { name: 'TakeSurveyScreen', arg: expect.objectContaining({ surveyId: surveys.master.id }) },
    ]);
    expect(paths()).not.toContain(PURCHASE);
  });

  it('"Sorğuya başla" then the survey taken to its end buys the exam', async () => {
    const { navigator } = navigatorClosingSurvey(true);
    const { controller, host } = await setUp(packages.master.id, navigator);
    const finished = startPurchase(controller, exams.master1.id);
    await answerPaymentQuestions();
    await pressWhenShown('dialog.survey.start');
    await screen.findByTestId('dialog.success');
    host.pressBack();
    await finished();
    expect(exam(controller, exams.master1.id).ownershipStatusCode).toBe(OwnershipStatus.owned);
  });

  // The last column tells whether the prompt comes before the failure: the gate check fails with
  // 500 before any prompt, the survey load with 503 only after the start button is pressed.
  it.each([
    ['gate check', '/client/Exam/GetSurveyStatus*', 500, false],
    ['survey load', '/client/Survey/GetSurveyByDiscriminator*', 503, true],
  ])(
    'a failed %s shows its error in the snack and sends no purchase',
    async (_, pattern, status, prompted) => {
      const { navigator, routes: opened } = navigatorClosingSurvey(true);
      const { controller } = await setUp(packages.master.id, navigator);
      await sandbox.control('faults', { method: 'POST', body: { pattern, status, times: 1 } });
      const paths = watchPaths();
      const finished = startPurchase(controller, exams.master1.id);
      await answerPaymentQuestions();
      if (prompted) {
        await pressWhenShown('dialog.survey.start');
      }
      expect(
        await screen.findByTestId('snack.error.message', { includeHiddenElements: true }),
      ).toHaveTextContent(`Şəbəkə xətası, kod: ${status}`);
      await finished();
      expect(paths()).not.toContain(PURCHASE);
      // Both calls run with an overlay, which must be gone after a failure as well.
      expect(screen.queryByTestId('progress.spinner')).toBeNull();
      expect(opened).toEqual([]);
    },
  );
});

describe('the exams of a package', () => {
  it('lists them in server order; the pending one carries its payment code', async () => {
    const { controller } = await setUp(packages.master.id);
    // Compares the ids in sequence, so a reordered list fails even when it holds the same exams.
    expect(controller.exams.data?.map((item) => item.id)).toEqual(packages.master.examIds);
    expect(exam(controller, exams.master2.id)).toMatchObject({
      ownershipStatusCode: OwnershipStatus.paymentPending,
      pendingPaymentNumber: exams.master2.pendingPaymentNumber,
    });
  });
});
