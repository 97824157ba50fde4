import { action, makeObservable, observable } from 'mobx';

import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { detached } from '@/infrastructure/debugLog';
import { processState } from '@/infrastructure/processState';
import { delay } from '@/utils/delay';

export const LIBRARY_TAB = 0;
export const HOME_TAB = 1;

/** The pause between the main screen's first frame and the app-status check. */
export const APP_STATUS_DELAY_MS = 800;

/** The main screen: which of its four tabs is shown, and the app-status check after sign-in. */
export class MainController extends BaseController {
  selectedIndex = HOME_TAB;
  /**
   * How often each tab has been turned to. A tab is built anew each time, so that its sliders
   * load again and show what changed meanwhile (a purchase, a finished exam).
   */
  readonly visits = [0, 0, 0, 0];
  private readonly wait: (ms: number) => Promise<void>;

  constructor(deps: ControllerDeps<{ wait: (ms: number) => Promise<void> }> = {}) {
    super(deps);
    this.wait = deps.wait ?? delay;
    makeObservable(this, { selectedIndex: observable, visits: observable, selectTab: action });
  }

  /** A tap on the bar or a swipe of the pager. */
  selectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.visits[index] += 1;
  }

  goToLibrary(): void {
    this.selectTab(LIBRARY_TAB);
  }

  /**
   * Once per process, however often the main screen is built: after a short pause, a required
   * update, or else the announcement of the sign-in answer, shown once.
   */
  async checkAppStatus(): Promise<void> {
    if (processState.appStatusChecked) {
      return;
    }
    processState.markAppStatusChecked();
    await this.wait(APP_STATUS_DELAY_MS);
    if (processState.currentLogin?.hasNewerVersion === true) {
      // The update dialog never closes: nothing comes after it.
      detached(this.dialogs.update(), 'Update dialog');
      return;
    }
    const announcement = processState.currentLogin?.announcement;
    if (announcement !== undefined) {
      await this.dialogs.announcement(announcement, { withoutContext: true });
      processState.clearStartupAnnouncement();
    }
  }
}
