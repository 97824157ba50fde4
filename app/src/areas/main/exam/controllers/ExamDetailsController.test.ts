/*
 * Checks how the exam list is loaded, reloaded and used to start an exam, with real services
 * talking to the sandbox and a mocked navigator and UI. Starting is a chain of creating the
 * assessment, reading the list again and opening the fresh exam, and the tests break that chain at
 * different links. The event bus is shared by the whole module, so spies are restored and
 * observers removed after use.
 */
import { waitFor } from '@testing-library/react-native';
import { demoProducts } from 'sandbox/src/seed/demoProducts';

import type { AppNavigator } from '@/infrastructure/navigator';
import type { RouteArgs } from '@/infrastructure/routeNames';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { ExamDetailsController } from './ExamDetailsController';

const sandbox = withSandbox();
const { block1, block3 } = demoProducts.exams;

function controllerOf() {
  // A placeholder until `pushForResult` runs and stores the resolver of its promise here. Until
  // that resolver is called, the exam screen counts as open.
  let closeScreen: () => void = () => undefined;
  const navigator = {
    pushForResult: jest.fn(
      () => new Promise<undefined>((resolve) => (closeScreen = () => resolve(undefined))),
    ),
  };
  const ui = { showProgress: () => ({ close: () => undefined }), showErrorSnack: jest.fn() };
  const controller = new ExamDetailsController({
    navigator: navigator as unknown as AppNavigator,
    ui: ui as never,
  });
  // `closeScreen` is wrapped in a function so that the variable is read at call time; returning it
  // directly would hand out the initial no-op.
  return { controller, navigator, ui, closeScreen: () => closeScreen() };
}

beforeEach(async () => {
  await signInAs();
});
afterEach(() => jest.restoreAllMocks());

describe('the exam details', () => {
  it('starting creates the assessment and opens the fresh exam live at its order; its closing is told once', async () => {
    const { controller, navigator, closeScreen } = controllerOf();
    // The spy still calls through, so it records events without stopping them.
    const broadcast = jest.spyOn(ActionBroadcaster, 'broadcastAction');
    await controller.getExams();
    const exams = controller.exams.data ?? [];
    const notStarted = exams.find((exam) => exam.id === block3.id);
    expect(notStarted).toMatchObject({ canStartNew: true, assessmentId: undefined });

    // Awaiting here would block, since `startExamSession` does not settle until the pushed screen
    // closes.
    const started = controller.startExamSession(notStarted!);
    await waitFor(() => expect(navigator.pushForResult).toHaveBeenCalledTimes(1));
    const [route, args] = navigator.pushForResult.mock.calls[0] as unknown as [
      string,
      RouteArgs['/examAssessment'],
    ];
    expect(route).toBe('/examAssessment');
    expect(args).toMatchObject({ initialOrder: 1, persistOrder: true });
    // The listed exam had no assessment id, so a number here shows that the list was read again
    // after the creation.
    expect(args.exam.assessmentId).toEqual(expect.any(Number));
    expect(args.exam.startDate).toBeInstanceOf(Date);
    // While the exam screen is open nothing may be broadcast; the event follows its closing.
    expect(broadcast).not.toHaveBeenCalled();

    closeScreen();
    await started;
    expect(broadcast.mock.calls).toEqual([[ActionTypes.ExamAssessmentResumed]]);
  });

  it('a failed start shows the message and opens nothing', async () => {
    const { controller, navigator, ui } = controllerOf();
    await controller.getExams();
    await sandbox.control('faults', {
      body: { pattern: '/client/Assessment/Create', status: 400, body: '{"message":"Sınaq artıq başlayıb"}' },
    });
    await controller.startExamSession(controller.exams.data!.find((exam) => exam.id === block3.id)!);
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Sınaq artıq başlayıb');
    expect(navigator.pushForResult).not.toHaveBeenCalled();
  });

  it('a start whose fresh list fails closes the overlay, opens nothing and says nothing', async () => {
    const { controller, navigator, ui } = controllerOf();
    // The mock is replaced on the shared `ui` object, so one `close` counts the overlays of both
    // steps.
    const close = jest.fn();
    ui.showProgress = () => ({ close });
    await controller.getExams();
    // The fault is set after the first load, so its single use falls on the re-read inside
    // `startExamSession`. The creation before it succeeds.
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/GetOwnedExams', status: 500, times: 1 },
    });
    await controller.startExamSession(controller.exams.data!.find((exam) => exam.id === block3.id)!);
    expect(ui.showErrorSnack).not.toHaveBeenCalled();
    expect(navigator.pushForResult).not.toHaveBeenCalled();
    // One overlay for the creation, one for the list.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the list shown and tells the failure', async () => {
    const { controller, ui } = controllerOf();
    await controller.getExams();
    const shown = controller.exams.data;
    await sandbox.control('faults', {
      body: { pattern: '/client/Exam/GetOwnedExams', status: 500, body: '{"message":"Xəta baş verdi"}' },
    });
    await controller.getExams({ refresh: true });
    // `toBe` compares identity: the very same array must remain, not an equal copy.
    expect(controller.exams.data).toBe(shown);
    expect(ui.showErrorSnack).toHaveBeenCalledWith('Xəta baş verdi');
  });

  it('reloads the list on an event from the bus', async () => {
    const { controller } = controllerOf();
    await controller.getExams();
    expect(controller.exams.data?.find((exam) => exam.id === block1.id)).toBeDefined();
    // Spying starts after the first load, so a request for the list found below must come from the
    // event.
    const reads = jest.spyOn(global, 'fetch');
    ActionBroadcaster.registerObserver(controller);
    try {
      ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed);
    } finally {
      // Removed even if the broadcast throws, so that later events do not reach this controller.
      ActionBroadcaster.removeObserver(controller);
    }
    await waitFor(() =>
      expect(reads.mock.calls.map(([url]) => new URL(String(url)).pathname)).toContain(
        '/client/Exam/GetOwnedExams',
      ),
    );
    // Lets the reload finish inside the test instead of running on after it.
    await waitFor(() => expect(controller.exams.refreshing).toBe(false));
  });
});
