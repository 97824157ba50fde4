/*
 * Runs LoginController with a real sandbox behind it and small fakes for the user interface and
 * the navigator. setUp builds the controller and returns arrays that fill up as snacks, routes and
 * requests occur, so a test can compare whole lists and notice an extra entry. What was stored is
 * read back from LocalSettings, because phone, password and token may be kept only after an
 * accepted sign-in.
 */
import type { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { LocalSettings } from '@/infrastructure/LocalSettings';
import type { AppNavigator } from '@/infrastructure/navigator';
import { DEMO_PASSWORD, DEMO_PHONE, withSandbox } from '@/testing/sandboxHarness';

import { EMPTY_PASSWORD_MESSAGE, INVALID_PHONE_MESSAGE, LoginController } from './LoginController';

withSandbox();

function setUp() {
  const snacks: (string | undefined)[] = [];
  const routes: string[] = [];
  // Holds only the two methods these runs need; the cast hides that the rest of UiHelper is
  // absent, so a call to another method would throw.
  const ui = {
    showErrorSnack: (message: string | undefined) => snacks.push(message),
    hideKeyboard: () => undefined,
  } as unknown as UiHelper;
  const navigator = { pushRemovingAll: (name: string) => routes.push(name) } as unknown as AppNavigator;
  const requests: string[] = [];
  // Taken before the spy is installed. A call to global.fetch inside the mock would reach the mock
  // again and never end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    requests.push(String(input));
    return realFetch(input, init);
  });
  const controller = new LoginController({ ui, navigator });
  // Returns the promise without awaiting it, so a test can look at the controller while the
  // sign-in is still running.
  const login = (phone: string, password: string) => {
    controller.phone.setText(phone);
    controller.password.setText(password);
    return controller.login();
  };
  return { controller, login, snacks, routes, requests };
}

async function stored() {
  const s = await LocalSettings.getSettings();
  return { phone: s.phone, password: s.password, token: s.token };
}

// Without this the next setUp would take the old spy for the real fetch, and its mock would call
// itself without end.
afterEach(() => jest.restoreAllMocks());

describe('LoginController', () => {
  // Each row spoils one input and keeps the other valid. The second phone has ten characters, and
  // the last password is three spaces, which count as empty.
  it.each([
    ['an empty phone', '', DEMO_PASSWORD, INVALID_PHONE_MESSAGE],
    ['a ten-character phone', '0501234567', DEMO_PASSWORD, INVALID_PHONE_MESSAGE],
    ['a blank password', DEMO_PHONE, '   ', EMPTY_PASSWORD_MESSAGE],
  ])('refuses %s without a request', async (_name, phone, password, message) => {
    const { controller, login, snacks, requests } = setUp();
    await login(phone, password);
    expect(snacks).toEqual([message]);
    expect(requests).toEqual([]);
    expect(controller.progress).toBe(false);
  });

  it('signs in once when "Daxil ol" is pressed again while the first sign-in runs', async () => {
    const { controller, routes, requests, snacks } = setUp();
    controller.phone.setText(DEMO_PHONE);
    controller.password.setText(DEMO_PASSWORD);
    // Both calls start before any answer can arrive, so the first must mark itself as running
    // before it waits for anything.
    await Promise.all([controller.login(), controller.login()]);
    expect(requests.filter((url) => url.includes('Account/Authenticate'))).toHaveLength(1);
    expect(routes).toEqual(['/main']);
    expect(snacks).toEqual([]);
  });

  it('shows the server message for a wrong password and stores nothing', async () => {
    const { controller, login, snacks, routes } = setUp();
    const pending = login(DEMO_PHONE, 'səhv');
    // Read directly after the call, so the flag has to be set before the first wait.
    expect(controller.progress).toBe(true);
    await pending;
    expect(snacks).toHaveLength(1);
    // The wording belongs to the server; the test only asks for a message that is not blank.
    expect(snacks[0]).toEqual(expect.stringMatching(/\S/));
    expect(routes).toEqual([]);
    expect(controller.progress).toBe(false);
    // The refused password must not be kept, nor the phone that was typed with it.
    expect(await stored()).toEqual({ phone: undefined, password: undefined, token: undefined });
  });

  it('stores the phone, the password and the token, then opens the main screen', async () => {
    const { controller, login, snacks, routes } = setUp();
    await login(DEMO_PHONE, DEMO_PASSWORD);
    expect(snacks).toEqual([]);
    expect(routes).toEqual(['/main']);
    expect(controller.progress).toBe(false);
    // The server issues the token, so only its type can be expected.
    expect(await stored()).toEqual({ phone: DEMO_PHONE, password: DEMO_PASSWORD, token: expect.any(String) });
  });
});
