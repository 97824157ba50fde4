import { action, makeObservable, observable } from 'mobx';

import { type AppDialogs, appDialogs } from '@/areas/shared/dialogs/AppDialogs';
import type { DialogHandle } from '@/areas/shared/dialogs/DialogStack';
import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { type AppNavigator, appNavigator, isRouteOnTop, routeNavigator } from '@/infrastructure/navigator';
import { messageOf } from '@/models/responses/HttpErrorResponse';

import { Loadable, type LoadableOptions } from './Loadable';

/** What every controller works with besides its services; tests hand in their own. */
export interface ControllerContext {
  ui: UiHelper;
  dialogs: AppDialogs;
  navigator: AppNavigator;
}

/** A controller's dependencies: its context and its services, each with the app's default. */
export type ControllerDeps<TServices extends object = object> = Partial<ControllerContext & TServices>;

/** An action's outcome: its value, or the failure it ended with (already shown to the user). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * The base of every screen controller: the observable `progress` of the screen's one running
 * action, the way actions run (progress or overlay, the error snack on failure) and disposal.
 */
export abstract class BaseController {
  progress = false;

  protected readonly ui: UiHelper;
  protected readonly dialogs: AppDialogs;
  /** Navigates for this controller's route only (see `routeNavigator`). */
  protected readonly navigator: AppNavigator;
  private readonly disposers: (() => void)[] = [];
  private routeKey: string | undefined;
  private disposed = false;
  /** An action behind `progress` is running; its busy button can still be tapped meanwhile. */
  private acting = false;
  /** The overlays of running actions, taken away with the screen (it may close by itself). */
  private readonly overlays = new Set<DialogHandle>();

  constructor(deps: Partial<ControllerContext> = {}) {
    this.ui = deps.ui ?? UiHelper;
    this.dialogs = deps.dialogs ?? appDialogs;
    this.navigator = routeNavigator(
      deps.navigator ?? appNavigator,
      () => this.routeKey,
      () => this.disposed,
    );
    makeObservable(this, { progress: observable, setProgress: action, stopProgress: action });
  }

  setProgress(): void {
    this.progress = true;
  }

  stopProgress(): void {
    this.progress = false;
  }

  /**
   * Runs `operation` with `progress` set, or behind the blocking overlay with `overlay`; a
   * failure is shown in the error snack bar, or with `load` (an operation that only reads) as
   * a failed load is (see `showFailure`). Progress and overlay end on every path. While an
   * action with `progress` runs, another one is not started (a double tap on its busy button):
   * it ends at once as failed, with nothing shown.
   */
  protected async attempt<T>(
    operation: () => Promise<T>,
    options?: { overlay?: boolean; load?: boolean },
  ): Promise<Outcome<T>> {
    const overlay = options?.overlay === true ? this.ui.showProgress() : undefined;
    if (overlay !== undefined) {
      this.overlays.add(overlay);
    } else {
      if (this.acting) {
        return { ok: false, error: new Error('An action is already running') };
      }
      this.acting = true;
      this.setProgress();
    }
    try {
      return { ok: true, value: await operation() };
    } catch (error) {
      if (options?.load === true) {
        this.showFailure(messageOf(error));
      } else {
        // Reported even after the user has left the screen: the action may have changed what
        // the user has on the server, and its success would be announced too.
        this.ui.showErrorSnack(messageOf(error));
      }
      return { ok: false, error };
    } finally {
      if (overlay === undefined) {
        this.acting = false;
        this.stopProgress();
      } else {
        overlay.close();
        this.overlays.delete(overlay);
      }
    }
  }

  /**
   * Data this screen loads: `progress` is set while it loads, and a failure is shown in the
   * error snack bar (see `showFailure`); the view shows the state through `AsyncContent`.
   */
  protected loadable<T>(
    fetch: (options: { forceReload: boolean }) => Promise<T>,
    options?: Omit<LoadableOptions<T>, 'onFailure'>,
  ): Loadable<T> {
    return new Loadable(
      async (fetchOptions) => {
        this.setProgress();
        try {
          return await fetch(fetchOptions);
        } finally {
          this.stopProgress();
        }
      },
      { ...options, onFailure: (message) => this.showFailure(message) },
    );
  }

  /**
   * A failed load's message in the error snack bar, while the screen is there: data that
   * could not be loaded for a screen the user has left is not news to the screen below.
   */
  protected showFailure(message: string | undefined): void {
    if (!this.disposed) {
      this.ui.showErrorSnack(message);
    }
  }

  /** Something to undo when the screen's route is removed (a subscription, a timer). */
  protected onDispose(disposer: () => void): void {
    this.disposers.push(disposer);
  }

  /** Called by the controller registry with the key of the route this controller serves. */
  bindRoute(key: string): void {
    this.routeKey = key;
  }

  /** Whether this controller's screen is the one on top (always, outside a route). */
  get onTop(): boolean {
    return this.routeKey === undefined || isRouteOnTop(this.routeKey);
  }

  /** Called by the controller registry when the route is removed. */
  dispose(): void {
    this.disposed = true;
    for (const disposer of this.disposers.splice(0)) {
      disposer();
    }
    for (const overlay of this.overlays) {
      overlay.close();
    }
    this.overlays.clear();
  }
}
