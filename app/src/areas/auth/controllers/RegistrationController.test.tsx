/*
 * Runs the registration against a sandbox server with the dialog host rendered, so the snack, code
 * dialog and success dialog are looked up as a user would meet them. The first group feeds plain
 * form objects to firstFormError; the second drives a real controller through setUp and reads its
 * effects from the recorded routes, the stored settings and processState. A test that opens the
 * code dialog starts register without awaiting it, acts on the dialog, and awaits the pending
 * promise last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { LocalSettings } from '@/infrastructure/LocalSettings';
import type { AppNavigator } from '@/infrastructure/navigator';
import { processState } from '@/infrastructure/processState';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { withSandbox } from '@/testing/sandboxHarness';
import { untilGone } from '@/testing/untilGone';

import {
  firstFormError,
  REGISTERED_MESSAGE,
  RegistrationController,
  type RegistrationForm,
  TERMS_MESSAGE,
} from './RegistrationController';

/**
 * Shared by the whole file: it hands out the code sent to a phone and slows chosen requests.
 */
const sandbox = withSandbox();

/**
 * The base row: each table case below spreads it and breaks one field, so the message can come
 * only from that field.
 */
const valid: RegistrationForm = {
  firstName: 'Leyla',
  lastName: 'Həsənova',
  languageSection: 1,
  topicId: demo.topicIds[0],
  phoneNumber: demo.freePhone,
  gender: 'F',
};

/**
 * Each call renders a fresh dialog host and controller. The fake navigator records nothing but
 * route names and has pushRemovingAll alone, so a test that reaches another navigation call needs
 * it added here.
 */
function setUp() {
  const routes: string[] = [];
  const navigator = { pushRemovingAll: (name: string) => routes.push(name) } as unknown as AppNavigator;
  renderWithDialogHost();
  const controller = new RegistrationController({ navigator });
  /** Fills the form as the user would, then registers. */
  const register = (form: RegistrationForm, termsAccepted: boolean) => {
    controller.firstName.setText(form.firstName);
    controller.lastName.setText(form.lastName);
    // An undefined section or topic is left unpicked, as when the user never opened the picker.
    if (form.languageSection !== undefined) controller.choice.setSection(form.languageSection);
    if (form.topicId !== undefined) controller.choice.setTopic({ id: form.topicId, name: 'İxtisas' });
    controller.phone.setText(form.phoneNumber);
    controller.setGender(form.gender);
    controller.setTermsAccepted(termsAccepted);
    return controller.register();
  };
  return { controller, register, routes };
}

/**
 * The rejection for a phone without a code becomes undefined, so a test can assert that nothing
 * was sent.
 */
async function codeSentTo(phone: string): Promise<string | undefined> {
  return sandbox.otpOf(phone).catch(() => undefined);
}

afterEach(closeAllDialogs);

describe('registration form checks', () => {
  // The first row breaks several fields at once and still expects the first-name message, which
  // pins the order of the checks. The blank last name shows that spaces alone count as empty.
  it.each([
    [
      'every field empty',
      { firstName: '', lastName: '', phoneNumber: '', gender: 'F' },
      'Ad təyin olunmayıb',
    ],
    ['a blank last name', { ...valid, lastName: '  ' }, 'Soyad təyin olunmayıb'],
    ['no section', { ...valid, languageSection: undefined }, 'Lütfən, bölmə seçin'],
    ['no topic', { ...valid, topicId: undefined }, 'Lütfən, ixtisas seçin'],
    ['an eight-digit phone', { ...valid, phoneNumber: '50123456' }, 'Lütfən, düzgün mobil nömrə daxil edin'],
    ['no gender', { ...valid, gender: '' }, 'Lütfən, cinsinizi təyin edin'],
    ['a valid form', valid, undefined],
  ])('%s', (_name, form, message) => {
    // The cast lets in rows that leave out the section and topic keys.
    expect(firstFormError(form as RegistrationForm)).toBe(message);
  });
});

describe('RegistrationController', () => {
  it('asks for the terms before sending any code', async () => {
    const { register } = setUp();
    await act(() => register(valid, false));
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent(TERMS_MESSAGE);
    expect(await codeSentTo(valid.phoneNumber)).toBeUndefined();
  });

  it('closing the code dialog from outside registers nothing and says nothing', async () => {
    const { controller, register, routes } = setUp();
    // The promise is kept, not awaited: register stays pending until the code dialog is answered
    // or closed.
    const done = runInAct(() => register(valid, true));
    await screen.findByTestId('otp');
    fireEvent.press(screen.getByTestId('otp.outside'));
    await act(async () => done);
    expect(screen.queryByTestId('snack.error')).toBeNull();
    expect(routes).toEqual([]);
    expect(controller.progress).toBe(false);
  });

  it.each([
    ['', false],
    [', even when the user has left the form while the registration was on its way', true],
  ])(
    'registers with the code as the password after a wrong try, then restarts the app%s',
    async (_, left) => {
      const { controller, register, routes } = setUp();
      // Set to true first, so that finding false at the end proves register reset it.
      processState.setSplashStarted(true);
      const done = runInAct(() => register(valid, true));
      await screen.findByTestId('otp');
      const code = (await codeSentTo(valid.phoneNumber)) ?? '';
      // Guarantees a mismatch: a sent code of 1111 gives the wrong try 2222, any other code gives
      // 1111.
      const wrong = code === '1111' ? '2222' : '1111';

      fireEvent.changeText(screen.getByTestId('otp.code'), wrong);
      // The snack floats beside the open dialog, which screen readers treat as the modal one.
      await screen.findByTestId('snack.error', { includeHiddenElements: true });
      expect(screen.getByTestId('otp')).toBeOnTheScreen();
      // A refused code empties the field but keeps the dialog open, so the right code can be typed
      // next.
      expect(screen.getByTestId('otp.code').props.value).toBe('');

      if (left) {
        // The 300 ms delay keeps the account request in flight long enough for the controller to
        // be disposed under it.
        await sandbox.control('faults', { body: { pattern: '/client/Account/Register', latencyMs: 300 } });
      }
      fireEvent.changeText(screen.getByTestId('otp.code'), code);
      if (left) {
        await untilGone('otp');
        // Disposed after the code was accepted: the success message, the stored settings and the
        // restart are still expected.
        controller.dispose();
      }
      await screen.findByText(REGISTERED_MESSAGE);
      await act(async () => done);

      expect(routes).toEqual(['/']);
      expect(processState.splashStarted).toBe(false);
      const settings = await LocalSettings.getSettings();
      expect([settings.phone, settings.password]).toEqual([valid.phoneNumber, code]);
      await untilGone('dialog.success');
    },
    15_000,
  );

  it('a tap on the busy button while the account is created sends no new code and spoils nothing', async () => {
    const { controller, register, routes } = setUp();
    processState.setSplashStarted(true);
    // The closure reads fetchSpy, declared two lines below, which works because it is first called
    // after that declaration.
    const codeRequests = () =>
      fetchSpy.mock.calls.filter(([url]) => String(url).includes('GetVerificationCode')).length;
    const fetchSpy = jest.spyOn(global, 'fetch');
    const done = runInAct(() => register(valid, true));
    await screen.findByTestId('otp');
    await sandbox.control('faults', { body: { pattern: '/client/Account/Register', latencyMs: 300 } });
    fireEvent.changeText(screen.getByTestId('otp.code'), (await codeSentTo(valid.phoneNumber)) ?? '');
    await untilGone('otp');
    // The second tap must come while the account request runs; before progress is true it would
    // get past the guard in register.
    await waitFor(() => expect(controller.progress).toBe(true));

    await act(() => controller.register());
    expect(screen.queryByTestId('otp')).toBeNull();
    await screen.findByText(REGISTERED_MESSAGE);
    await act(async () => done);
    // One request in total, the one from the first register call.
    expect(codeRequests()).toBe(1);
    expect(routes).toEqual(['/']);
    fetchSpy.mockRestore();
    await untilGone('dialog.success');
  }, 15_000);
});
