/**
 * The server's clock. Code expiry, dates of records and everything else that depends on time
 * read it, so that tests and the development controls can move time without waiting.
 */
export interface Clock {
  now(): number;
  advance(ms: number): void;
  set(ms: number): void;
  /** Back to the underlying time source. */
  reset(): void;
}

export function createClock(source: () => number = Date.now): Clock {
  let offset = 0;
  return {
    now: () => source() + offset,
    advance: (ms) => {
      offset += ms;
    },
    set: (ms) => {
      offset = ms - source();
    },
    reset: () => {
      offset = 0;
    },
  };
}
