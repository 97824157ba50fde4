import type { AppDialogs } from '@/areas/shared/dialogs/AppDialogs';
import { processState, resetProcessState } from '@/infrastructure/processState';

import { APP_STATUS_DELAY_MS, HOME_TAB, LIBRARY_TAB, MainController } from './MainController';

afterEach(resetProcessState);

function setUp() {
  const waits: number[] = [];
  const updates: number[] = [];
  const dialogs = {
    update: () => {
      updates.push(1);
      return new Promise<never>(() => undefined);
    },
  } as unknown as AppDialogs;
  const create = () => new MainController({ dialogs, wait: async (ms) => void waits.push(ms) });
  return { create, waits, updates };
}

describe('MainController', () => {
  it('shows the update prompt once per process, however often the main screen is built', async () => {
    processState.setCurrentLogin({ hasNewerVersion: true });
    const { create, waits, updates } = setUp();
    const first = create();
    await first.checkAppStatus();
    await first.checkAppStatus();
    await create().checkAppStatus();
    expect(waits).toEqual([APP_STATUS_DELAY_MS]);
    expect(updates).toHaveLength(1);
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
