/*
 * Tests the main screen's app-status check and its tab switch, with dialogs and the pause replaced
 * by recorders. The status tests first put a sign-in answer into the shared `processState`, then
 * build controllers through `setUp` and compare what was recorded. The mark that the check has run
 * lives in `processState`, not in a controller, so it must be reset after each test or the next
 * check would return at once.
 */
import type { AppDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { processState, resetProcessState } from '@/infrastructure/processState';
import type { Announcement } from '@/models/responses/Announcement';

import { APP_STATUS_DELAY_MS, HOME_TAB, LIBRARY_TAB, MainController } from './MainController';

afterEach(resetProcessState);

function setUp() {
  const waits: number[] = [];
  const updates: number[] = [];
  const announcements: (string | undefined)[] = [];
  const dialogs = {
    // The options are checked inside the fake, so a call without `withoutContext` rejects and
    // fails the test awaiting `checkAppStatus`.
    announcement: async (announcement: Announcement, options?: { withoutContext?: boolean }) => {
      expect(options).toEqual({ withoutContext: true });
      announcements.push(announcement.title);
    },
    // Never settles, like a dialog that stays open; if `checkAppStatus` awaited it, the tests with
    // an update due would time out.
    update: () => {
      updates.push(1);
      return new Promise<never>(() => undefined);
    },
  } as unknown as AppDialogs;
  const create = () => new MainController({ dialogs, wait: async (ms) => void waits.push(ms) });
  return { create, waits, updates, announcements };
}

describe('MainController', () => {
  it('shows the update prompt once per process, however often the main screen is built', async () => {
    processState.setCurrentLogin({ hasNewerVersion: true });
    const { create, waits, updates } = setUp();
    const first = create();
    await first.checkAppStatus();
    await first.checkAppStatus();
    // A second controller finds the mark already set: three calls on two controllers leave one
    // wait and one prompt.
    await create().checkAppStatus();
    expect(waits).toEqual([APP_STATUS_DELAY_MS]);
    expect(updates).toHaveLength(1);
  });

  it('with an update due shows the update prompt and not the announcement', async () => {
    processState.setCurrentLogin({ hasNewerVersion: true, announcement: { title: 'Yenilik' } });
    const { create, updates, announcements } = setUp();
    await create().checkAppStatus();
    expect(updates).toHaveLength(1);
    expect(announcements).toEqual([]);
  });

  it('shows the announcement of the sign-in answer once, then drops it from the answer', async () => {
    processState.setCurrentLogin({ hasNewerVersion: false, announcement: { title: 'Yenilik' }, token: 't' });
    const { create, announcements } = setUp();
    await create().checkAppStatus();
    expect(announcements).toEqual(['Yenilik']);
    // Only the announcement is cleared; the token and the version flag must survive.
    expect(processState.currentLogin).toEqual({
      hasNewerVersion: false,
      announcement: undefined,
      token: 't',
    });
    await create().checkAppStatus();
    expect(announcements).toEqual(['Yenilik']);
  });

  it.each([
    ['false', { hasNewerVersion: false }],
    ['absent', {}],
  ])('shows no update prompt when the newer-version flag is %s', async (_case, login) => {
    processState.setCurrentLogin(login);
    const { create, updates } = setUp();
    await create().checkAppStatus();
    expect(updates).toEqual([]);
    expect(processState.appStatusChecked).toBe(true);
  });

  it('starts at the home tab and goes to the library', () => {
    const controller = setUp().create();
    expect(controller.selectedIndex).toBe(HOME_TAB);
    controller.goToLibrary();
    expect(controller.selectedIndex).toBe(LIBRARY_TAB);
  });
});
