import NetInfo from '@react-native-community/netinfo';

import { LocalSettings } from '@/infrastructure/LocalSettings';
import type { AppNavigator } from '@/infrastructure/navigator';
import { processState } from '@/infrastructure/processState';
import { DEMO_PASSWORD, DEMO_PHONE, withSandbox } from '@/testing/sandboxHarness';

import { SplashController } from './SplashController';

withSandbox();

/** Runs the start-up sign-in and returns what happened, in order. */
async function startUp(): Promise<string[]> {
  // Shared by the navigator, the wait and the fetch wrapper, so the list shows their order
  // relative to each other.
  const events: string[] = [];
  const navigator = {
    replace: (name: string) => events.push(`replace ${name}`),
  } as unknown as AppNavigator;
  // Records the delay and resolves at once, so a 2000 ms pause costs the test no time.
  const wait = async (ms: number) => {
    events.push(`wait ${ms}`);
  };
  const realFetch = global.fetch;
  // Forwards to the previous fetch after recording; the `finally` below puts that one back even
  // when sign-in throws, so wrappers don't pile up across tests.
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    events.push('request');
    return realFetch(...args);
  }) as typeof fetch;
  try {
    await new SplashController({ wait, navigator }).refreshToken();
  } finally {
    global.fetch = realFetch;
  }
  return events;
}

/**
 * An omitted argument leaves its setting untouched, while a string of spaces is written as it is.
 */
async function store(phone?: string, password?: string) {
  const settings = await LocalSettings.getSettings();
  if (phone !== undefined) settings.setPhone(phone);
  if (password !== undefined) settings.setPassword(password);
}

describe('start-up sign-in', () => {
  it('starts once per start-up, however often the splash is rebuilt', async () => {
    const replaced: string[] = [];
    const navigator = { replace: (name: string) => replaced.push(name) } as unknown as AppNavigator;
    const controller = new SplashController({ wait: async () => undefined, navigator });
    // Two overlapping starts and a third from a new controller must give one navigation, so the
    // guard can't live in the controller instance.
    await Promise.all([controller.start(), controller.start()]);
    await new SplashController({ wait: async () => undefined, navigator }).start();
    expect(replaced).toEqual(['/login']);
    expect(processState.splashStarted).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, undefined],
    ['a phone but a password of spaces', DEMO_PHONE, '   '],
  ])('with %s goes to the sign-in screen after 2 s without a request', async (_name, phone, password) => {
    await store(phone, password);
    expect(await startUp()).toEqual(['wait 2000', 'replace /login']);
  });

  it('with the network off fails at once and goes to the sign-in screen after 1 s', async () => {
    await store(DEMO_PHONE, DEMO_PASSWORD);
    // Applies to the next `NetInfo.fetch` call only. The missing 'request' in the expected list
    // proves that nothing was sent.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    expect(await startUp()).toEqual(['wait 1000', 'replace /login']);
    expect(processState.currentLogin).toBeUndefined();
  });

  it('with a refused password goes to the sign-in screen after 1 s and keeps the settings', async () => {
    await store(DEMO_PHONE, 'köhnə');
    expect(await startUp()).toEqual(['request', 'wait 1000', 'replace /login']);
    const settings = await LocalSettings.getSettings();
    expect([settings.phone, settings.password, settings.token]).toEqual([DEMO_PHONE, 'köhnə', undefined]);
  });

  it('with accepted credentials stores the new token and opens the main screen after 1 s', async () => {
    await store(DEMO_PHONE, DEMO_PASSWORD);
    expect(await startUp()).toEqual(['request', 'wait 1000', 'replace /main']);
    const { token } = await LocalSettings.getSettings();
    expect(token).toEqual(expect.any(String));
    // The stored token and the one of the current login must be the same, not merely both present.
    expect(token).toBe(processState.currentLogin?.token);
  });
});
