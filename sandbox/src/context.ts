import type { IncomingMessage } from 'node:http';

import type { Clock } from './clock';
import type { Db } from './db';
import type { FaultTable } from './faults';
import type { Limits } from './limits';
import type { PhoneQueue } from './signInGuard';

/** Values that the development controls may change at run time; a reset restores them. */
export interface Settings {
  /** Sign-ins from an older app build are told that a newer version exists. */
  minBuildNumber: number;
  /** How long a bearer token is accepted after its sign-in. */
  tokenLifetimeMs: number;
  /** The limits on codes, sign-ins and sessions (`src/limits.ts`). */
  limits: Limits;
}

/** What every route family is built with. */
export interface SandboxContext {
  db: Db;
  clock: Clock;
  settings: Settings;
  faults: FaultTable;
  /** Sign-in attempts of one phone run one after the other (`src/signInGuard.ts`). */
  signInQueue: PhoneQueue;
  /** Drops the data, migrates and seeds again, and restores the settings. */
  reset(): void;
}

export interface AppEnv {
  /** Present only when a request came over a socket (not through `app.request`). */
  Bindings: { incoming?: IncomingMessage };
  Variables: { userId: number };
}
