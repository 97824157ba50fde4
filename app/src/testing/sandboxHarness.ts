import { startSandbox } from 'sandbox/src/listen';

import { appConfig } from '@/config';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import { resetProcessState } from '@/infrastructure/processState';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';
import { AccountService } from '@/services/AccountService';

export const DEMO_PHONE = '501234567';
export const DEMO_PASSWORD = '12345';

export interface SandboxHandle {
  readonly url: string;
  /** Calls a development control of the sandbox and returns its JSON answer. */
  control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  /** The last one-time code the sandbox sent to `phone`. */
  otpOf(phone: string): Promise<string>;
  /** Settles once every request the app has sent has ended, its answer read whole. */
  requestsEnded(): Promise<void>;
}

/**
 * Starts a sandbox on a free port for this test file and points the app at it. Before each
 * test the sandbox returns to its seed and the app to a fresh launch with nothing stored.
 */
export function withSandbox(): SandboxHandle {
  let server: Awaited<ReturnType<typeof startSandbox>> | undefined;
  const handle: SandboxHandle = {
    get url() {
      if (server === undefined) throw new Error('The sandbox is not running');
      return server.url;
    },
    async control(path, init) {
      const response = await fetch(`${handle.url}/__sandbox/${path}`, {
        method: init?.method ?? (init?.body === undefined ? 'GET' : 'POST'),
        headers: { 'Content-Type': 'application/json' },
        body: init?.body === undefined ? undefined : JSON.stringify(init.body),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`Sandbox control ${path} answered ${response.status}: ${text}`);
      return text === '' ? undefined : (JSON.parse(text) as unknown);
    },
    async otpOf(phone) {
      const answer = (await handle.control(`otp?phone=${encodeURIComponent(phone)}`)) as { code: string };
      return answer.code;
    },
    async requestsEnded() {
      do {
        await Promise.allSettled([...inFlight]);
        await new Promise((resolve) => setTimeout(resolve, 0));
      } while (inFlight.size > 0);
    },
  };

  // Requests the app starts without waiting (the manual links after sign-in) must end before
  // the server goes away, or they end after the test file has, and their time limit keeps the
  // test worker alive for a minute. A request ends when its answer has been read whole, and a
  // read starts after the answer's headers: the wait ends after a turn of the event loop that
  // leaves nothing under way.
  const inFlight = new Set<Promise<unknown>>();
  const appFetch = global.fetch;
  beforeAll(async () => {
    server = await startSandbox({ port: 0 });
    appConfig.apiBaseUrl = server.url;
    const track = <T>(work: Promise<T>): Promise<T> => {
      inFlight.add(work);
      void work.finally(() => inFlight.delete(work)).catch(() => undefined);
      return work;
    };
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      track(
        appFetch(...args).then((response) => {
          // The app reads every answer whole: its request has ended once that read has.
          const read = response.arrayBuffer.bind(response);
          response.arrayBuffer = () => track(read());
          return response;
        }),
      )) as typeof fetch;
  });
  afterAll(async () => {
    await handle.requestsEnded();
    global.fetch = appFetch;
    await server?.close();
  });
  beforeEach(async () => {
    await handle.control('reset', { method: 'POST' });
    await (await LocalSettings.getSettings()).clearSettings();
    resetProcessState();
  });
  return handle;
}

/** Signs a user in through the app and stores the token, as the sign-in screen does. */
export async function signInAs(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
  const login = await new AccountService().login({ phone, password });
  (await LocalSettings.getSettings()).setToken(login.token ?? '');
  return login;
}

/** The failure an operation ends with; fails the test when it succeeds or fails otherwise. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpErrorResponse> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpErrorResponse) return error;
    throw error;
  }
  throw new Error('expected the operation to fail');
}

/**
 * How an operation ended: answered, or refused by the server (its message or an error status).
 * Any other failure (no connection, an answer the app cannot read) fails the test.
 */
export async function outcomeOf(promise: Promise<unknown>): Promise<'answered' | 'refused'> {
  try {
    await promise;
    return 'answered';
  } catch (error) {
    if (error instanceof HttpErrorResponse && (error.kind === 'server' || error.kind === 'status')) {
      return 'refused';
    }
    throw error;
  }
}
