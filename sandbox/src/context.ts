import type { IncomingMessage } from 'node:http';

import type { Clock } from './clock';
import type { Db } from './db';
import type { FaultTable } from './faults';

/** Values that the development controls may change at run time. */
export interface Settings {
  /** Sign-ins from an older app build are told that a newer version exists. */
  minBuildNumber: number;
}

/** What every route family is built with. */
export interface SandboxContext {
  db: Db;
  clock: Clock;
  settings: Settings;
  faults: FaultTable;
  /** Drops the data, migrates and seeds again, and restores the settings. */
  reset(): void;
}

export interface AppEnv {
  /** Present only when a request came over a socket (not through `app.request`). */
  Bindings: { incoming?: IncomingMessage };
  Variables: { userId: number };
}
