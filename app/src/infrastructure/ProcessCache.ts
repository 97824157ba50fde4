import { action, makeObservable, observable } from 'mobx';

/**
 * When an endpoint's answer empties a cache: on any HTTP answer (a refusal may have changed
 * the data too) or only on a successful one.
 */
export type EmptiedOn = 'answered' | 'succeeded';

/**
 * One process-wide cached value. Observable, so a mounted view redraws when an answer empties
 * it; `emptiedBy` lists the endpoints whose answers make it stale, the one place of that rule.
 */
export class ProcessCache<T> {
  value: T | undefined = undefined;
  /** Counts the emptyings: a load under way across one may bring what was just made stale. */
  private emptied = 0;

  constructor(readonly emptiedBy: Readonly<Record<string, EmptiedOn>> = {}) {
    makeObservable(this, { value: observable.ref, set: action, invalidate: action });
  }

  /**
   * The cached value, or the loaded one, which is kept unless the cache was emptied while it
   * loaded (its answer may be older than what emptied it); a failed load leaves the cache empty.
   */
  async get(load: () => Promise<T>, options?: { forceReload?: boolean }): Promise<T> {
    const cached = this.value;
    if (options?.forceReload !== true && cached !== undefined) {
      return cached;
    }
    const emptied = this.emptied;
    const loaded = await load();
    if (emptied === this.emptied) this.set(loaded);
    return loaded;
  }

  set(value: T): void {
    this.value = value;
  }

  invalidate(): void {
    this.emptied += 1;
    this.value = undefined;
  }

  /** Empties the cache when `path` answered at `moment` is one of its emptying endpoints. */
  noteAnswer(path: string, moment: EmptiedOn): void {
    if (this.emptiedBy[path] === moment) {
      this.invalidate();
    }
  }
}
