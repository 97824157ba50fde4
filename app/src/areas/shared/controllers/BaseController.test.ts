/*
 * Checks what a screen controller does when work fails before or after its screen is disposed. The
 * probe controller hands each run a promise that stays open until the test rejects it, so the test
 * decides whether `dispose` or the failure comes first. Failures are observed through a spy on the
 * error snack, overlays through the shared dialog stack.
 */
import { dialogStack } from '@/areas/shared/dialogs/DialogStack';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';

import { BaseController } from './BaseController';

const MESSAGE = 'Server təyin olunan vaxt ərzində cavab vermədi';

/** A screen whose one load and one action wait until the test fails them. */
class ProbeController extends BaseController {
  /**
   * A do-nothing function until `held` runs and puts the reject of its promise here. The work must
   * therefore be started before the test calls it.
   */
  fail: (error: Error) => void = () => undefined;

  private readonly held = () =>
    new Promise<string[]>((_, reject) => {
      this.fail = reject;
    });

  /**
   * Field initializers run from top to bottom, so `held` has to be declared above this line.
   */
  readonly list = this.loadable(this.held);

  save(): Promise<unknown> {
    return this.attempt(this.held);
  }

  saveBehindOverlay(): Promise<unknown> {
    return this.attempt(this.held, { overlay: true });
  }

  /** A read that runs as an action does, behind the busy state (a question in place of the last). */
  read(): Promise<unknown> {
    return this.attempt(this.held, { load: true });
  }
}

describe('a screen controller', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a load', 'while its screen is there shows the failure', false, [[MESSAGE]]],
    ['a load', 'after its screen has gone shows nothing', true, []],
    ['an action', 'while its screen is there shows the failure', false, [[MESSAGE]]],
    // An action may have changed something on the server: the user hears of its failure.
    ['an action', 'after its screen has gone still shows the failure', true, [[MESSAGE]]],
    ['a read run as an action', 'while its screen is there shows the failure', false, [[MESSAGE]]],
    ['a read run as an action', 'after its screen has gone shows nothing', true, []],
  ])('with %s that fails %s', async (kind, _, gone, snacks) => {
    const showErrorSnack = jest.spyOn(UiHelper, 'showErrorSnack').mockImplementation(() => ({
      close: () => undefined,
      closed: Promise.resolve(),
    }));
    const controller = new ProbeController();
    // Started but not awaited, as the promise cannot settle before the test rejects it below.
    const running =
      kind === 'a load'
        ? controller.list.load()
        : kind === 'an action'
          ? controller.save()
          : controller.read();
    if (gone) {
      controller.dispose();
    }
    controller.fail(new HttpErrorResponse(MESSAGE));
    // The awaited promise must not reject: the controller handles the failure itself, and a
    // rejection would fail the test.
    await running;
    expect(showErrorSnack.mock.calls).toEqual(snacks);
    expect(controller.progress).toBe(false);
  });

  it('takes its overlay away with the screen when the screen closes while the action runs', async () => {
    const controller = new ProbeController();
    const running = controller.saveBehindOverlay();
    // Nothing has been awaited yet, so the overlay must be on the stack as soon as the action
    // starts.
    expect(dialogStack.entries.map((entry) => entry.options.testID)).toEqual(['progress']);

    controller.dispose();
    expect(dialogStack.entries).toEqual([]);

    jest.spyOn(UiHelper, 'showErrorSnack').mockImplementation(() => ({
      close: () => undefined,
      closed: Promise.resolve(),
    }));
    controller.fail(new HttpErrorResponse(MESSAGE));
    await running;
    // Checked again after the failure, so that the late end of the action leaves the stack empty
    // too.
    expect(dialogStack.entries).toEqual([]);
  });
});
