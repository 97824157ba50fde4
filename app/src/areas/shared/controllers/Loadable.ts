import { action, makeObservable, observable, runInAction } from 'mobx';

import { messageOf } from '@/models/responses/HttpErrorResponse';

/** The one state of anything a screen loads. */
export type LoadState<T> =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'empty' }
  | { phase: 'ready'; data: T };

/** What a view of loaded data reads: a `Loadable`, or a controller's state in the same terms. */
export interface LoadView<T> {
  readonly state: LoadState<T>;
  /** A reload under way while the data stays shown; absent for state that is never pulled. */
  readonly refreshing?: boolean;
}

export interface LoadableOptions<T> {
  /** When the answer counts as nothing to show; absent, null and empty lists by default. */
  isEmpty?: (data: T) => boolean;
  /** Told the message of every failed load (the error snack bar, as a rule). */
  onFailure?: (message: string) => void;
  /** A failed reload shows the data of the last successful load again instead of the failure. */
  keepDataOnFailure?: boolean;
}

function emptyByDefault(data: unknown): boolean {
  return data === undefined || data === null || (Array.isArray(data) && data.length === 0);
}

/**
 * Data a screen loads, with its observable `state`. A reload while data is shown keeps it on
 * the screen and sets `refreshing` instead of going back to the loading state.
 */
export class Loadable<T> implements LoadView<T> {
  state: LoadState<T> = { phase: 'loading' };
  refreshing = false;
  private lastShown: LoadState<T> | undefined;
  /** Counts the loads started: only the newest one's answer is shown. */
  private loads = 0;
  private readonly isEmpty: (data: T) => boolean;

  constructor(
    private readonly fetch: (options: { forceReload: boolean }) => Promise<T>,
    private readonly options: LoadableOptions<T> = {},
  ) {
    this.isEmpty = options.isEmpty ?? emptyByDefault;
    makeObservable(this, { state: observable.ref, refreshing: observable, loadAnswer: action });
  }

  /** The data when it is shown. */
  get data(): T | undefined {
    return this.state.phase === 'ready' ? this.state.data : undefined;
  }

  /**
   * Loads; `refresh` is the user's pull, which asks the server again even for cached data. The
   * answer of a load overtaken by a newer one (a pull, then the reload after a purchase) is
   * dropped: it may be older than what the newer one shows.
   */
  async load(options?: { refresh?: boolean }): Promise<void> {
    await this.loadAnswer(options);
  }

  /**
   * Loads as `load` does, and answers what this load brought: undefined when it failed or was
   * overtaken, so that a caller never acts on data kept from an earlier load.
   */
  async loadAnswer(options?: { refresh?: boolean }): Promise<T | undefined> {
    const load = ++this.loads;
    const refresh = options?.refresh === true;
    if (refresh && this.state.phase === 'ready') {
      this.refreshing = true;
    } else {
      this.state = { phase: 'loading' };
    }
    try {
      const data = await this.fetch({ forceReload: refresh });
      if (load !== this.loads) return undefined;
      runInAction(() => {
        this.state = this.isEmpty(data) ? { phase: 'empty' } : { phase: 'ready', data };
        this.lastShown = this.state;
      });
      return data;
    } catch (error) {
      if (load !== this.loads) return undefined;
      const message = messageOf(error);
      runInAction(() => {
        const kept = this.options.keepDataOnFailure === true ? this.lastShown : undefined;
        this.state = kept ?? { phase: 'failed', message };
      });
      this.options.onFailure?.(message);
      return undefined;
    } finally {
      if (load === this.loads) {
        runInAction(() => {
          this.refreshing = false;
        });
      }
    }
  }
}
