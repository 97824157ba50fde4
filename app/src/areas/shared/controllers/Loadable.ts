import { action, makeObservable, observable, runInAction } from 'mobx';

import { messageOf } from '@/models/responses/HttpErrorResponse';

/** The one state of anything a screen loads. */
export type LoadState<T> =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'empty' }
  | { phase: 'ready'; data: T };

export interface LoadableOptions<T> {
  /** When the answer counts as nothing to show; absent, null and empty lists by default. */
  isEmpty?: (data: T) => boolean;
  /** Told the message of every failed load (the error snack bar, as a rule). */
  onFailure?: (message: string) => void;
}

function emptyByDefault(data: unknown): boolean {
  return data === undefined || data === null || (Array.isArray(data) && data.length === 0);
}

/**
 * Data a screen loads, with its observable `state`. A reload while data is shown keeps it on
 * the screen and sets `refreshing` instead of going back to the loading state.
 */
export class Loadable<T> {
  state: LoadState<T> = { phase: 'loading' };
  refreshing = false;
  private readonly isEmpty: (data: T) => boolean;

  constructor(
    private readonly fetch: (options: { forceReload: boolean }) => Promise<T>,
    private readonly options: LoadableOptions<T> = {},
  ) {
    this.isEmpty = options.isEmpty ?? emptyByDefault;
    makeObservable(this, { state: observable.ref, refreshing: observable, load: action });
  }

  /** The data when it is shown. */
  get data(): T | undefined {
    return this.state.phase === 'ready' ? this.state.data : undefined;
  }

  /** Loads; `refresh` is the user's pull, which asks the server again even for cached data. */
  async load(options?: { refresh?: boolean }): Promise<void> {
    const refresh = options?.refresh === true;
    if (refresh && this.state.phase === 'ready') {
      this.refreshing = true;
    } else {
      this.state = { phase: 'loading' };
    }
    try {
      const data = await this.fetch({ forceReload: refresh });
      runInAction(() => {
        this.state = this.isEmpty(data) ? { phase: 'empty' } : { phase: 'ready', data };
      });
    } catch (error) {
      const message = messageOf(error);
      runInAction(() => {
        this.state = { phase: 'failed', message };
      });
      this.options.onFailure?.(message);
    } finally {
      runInAction(() => {
        this.refreshing = false;
      });
    }
  }
}
