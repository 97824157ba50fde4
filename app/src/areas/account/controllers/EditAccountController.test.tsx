/*
 * Checks the profile form at two levels: firstProfileError alone with plain values, then a whole
 * controller saving to the sandbox. For the second, openEditor signs in, loads the profile from
 * the server and builds a controller whose navigator only records the results passed to close. The
 * screen is rendered beside it from the same profile and shows how the fields start out, while
 * edits and saves go through the controller. Saved values are read back with a new UserService, so
 * they come from the server and not from the form.
 */
import { act, screen } from '@testing-library/react-native';
import { demo } from 'sandbox/src/seed/demo';

import { EditAccountScreen } from '@/areas/account/ui/screens/EditAccountScreen';
import type { AppNavigator } from '@/infrastructure/navigator';
import type { UserInfo } from '@/models/responses/UserInfo';
import { UserService } from '@/services/UserService';
import { closeAllDialogs, renderWithDialogHost, runInAct } from '@/testing/renderWithDialogHost';
import { signInAs, withSandbox } from '@/testing/sandboxHarness';

import { EditAccountController, firstProfileError, type ProfileForm } from './EditAccountController';

const sandbox = withSandbox();

afterEach(closeAllDialogs);

/**
 * Passes the checks as it stands; the failing cases override just the fields they are about.
 */
const valid: ProfileForm = {
  firstName: 'Aysel',
  lastName: 'Məmmədova',
  gender: 'F',
  languageSection: 1,
  topicId: 1,
};

describe('profile form checks', () => {
  it.each([
    ['an empty first name', { ...valid, firstName: '' }, 'Lütfən, adınızı daxil edin'],
    ['a blank last name', { ...valid, lastName: ' ' }, 'Lütfən, soyadınızı daxil edin'],
    ['no section', { ...valid, languageSection: undefined }, 'Lütfən, bölmə seçin'],
    ['no topic', { ...valid, topicId: undefined }, 'Lütfən, ixtisas seçin'],
    [
      'both names empty: the first name is named',
      { ...valid, firstName: '', lastName: '' },
      'Lütfən, adınızı daxil edin',
    ],
    ['a valid form', valid, undefined],
  ])('%s', (_case, form, message) => {
    expect(firstProfileError(form)).toBe(message);
  });
});

/** Signs `phone` in and opens the editor with that user's profile as the server has it. */
async function openEditor(phone: string, password: string) {
  // The sign-in has to come first, since the profile requested next is that of the signed-in user.
  await signInAs(phone, password);
  const user: UserInfo = await new UserService().getUserInfo();
  const closed: unknown[] = [];
  const navigator = { close: (result: unknown) => closed.push(result) } as unknown as AppNavigator;
  const controller = new EditAccountController(user, { navigator });
  // The screen is given the user, not the controller, so later changes made through the controller
  // are not expected in its fields.
  renderWithDialogHost(<EditAccountScreen user={user} />);
  return { user, controller, closed };
}

describe('EditAccountController', () => {
  it('fills the form from the profile: names, section and speciality names, gender', async () => {
    const { controller, user } = await openEditor(demo.users.second.phone, demo.users.second.password);
    expect(controller.form).toEqual({
      firstName: demo.users.second.firstName,
      lastName: demo.users.second.lastName,
      gender: 'M',
      languageSection: 2,
      topicId: user.topicId,
    });
    // The form holds codes while these controls hold the text shown: section 2 reads "Rus", and
    // the topic's name comes from the profile.
    expect(controller.choice.sectionText.text).toBe('Rus');
    expect(controller.choice.topicText.text).toBe(user.topicName);
    // Gender "M" is the second segment, hence index 1.
    expect(screen.getByTestId('editAccount.gender')).toHaveProp('selectedIndex', 1);
  });

  it('keeps names read-only without allowEditName, yet sends them unchanged', async () => {
    const { controller, closed } = await openEditor(demo.users.second.phone, demo.users.second.password);
    expect(controller.namesEditable).toBe(false);
    expect(screen.getByTestId('editAccount.firstName.input')).toHaveProp('editable', false);
    expect(screen.getByTestId('editAccount.lastName.input')).toHaveProp('editable', false);
    const sent = jest.spyOn(global, 'fetch');
    // This user starts as "M", so the "F" read back at the end proves that the save took effect
    // even with the names locked.
    controller.setGender('F');
    await act(() => controller.updateUserInfo());
    // If no update was sent, the optional chain gives undefined, String turns it into "undefined"
    // and JSON.parse throws, so the test fails here.
    const body = JSON.parse(
      String(sent.mock.calls.find(([url]) => String(url).includes('User/UpdateUser'))?.[1]?.body),
    );
    expect(body).toMatchObject({
      firstName: demo.users.second.firstName,
      lastName: demo.users.second.lastName,
      gender: 'F',
    });
    expect(closed).toEqual([true]);
    expect((await new UserService().getUserInfo()).gender).toBe('F');
    // Restored by hand because this file's afterEach only closes dialogs.
    sent.mockRestore();
  });

  it('saves edited names and closes with true; the server then has them', async () => {
    const { controller, closed } = await openEditor(demo.users.main.phone, demo.users.main.password);
    expect(screen.getByTestId('editAccount.firstName.input')).toHaveProp('editable', true);
    controller.firstName.setText('Leyla');
    controller.choice.setSection(2);
    await act(() => controller.updateUserInfo());
    expect(closed).toEqual([true]);
    const saved = await new UserService().getUserInfo();
    // The section chosen in the form as languageSection comes back from the server as sectionCode.
    expect(saved).toMatchObject({ firstName: 'Leyla', sectionCode: 2 });
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('stops at the first failed check with its message and sends nothing', async () => {
    const { controller, closed } = await openEditor(demo.users.main.phone, demo.users.main.password);
    // The first name stays filled, so the last name is the first check to fail.
    controller.lastName.setText('');
    // Spied on only after openEditor has made its requests, so the expectation below can demand no
    // calls at all.
    const sent = jest.spyOn(global, 'fetch');
    await act(() => controller.updateUserInfo());
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Lütfən, soyadınızı daxil edin');
    expect(sent).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
    sent.mockRestore();
  });

  it('shows a refused save, removes the overlay and stays open', async () => {
    const { controller, closed } = await openEditor(demo.users.main.phone, demo.users.main.password);
    // Set after the profile has loaded and matched to the update alone, so the read at the end of
    // the test still gets a real answer.
    await sandbox.control('faults', {
      body: {
        pattern: '/client/User/UpdateUser',
        status: 400,
        body: '{"message":"Məlumatlar yadda saxlanmadı"}',
      },
    });
    controller.firstName.setText('Leyla');
    // Started without being awaited, so the overlay can be seen while the request is under way;
    // the promise is awaited afterwards, inside act.
    const saving = runInAct(() => controller.updateUserInfo());
    expect(screen.getByTestId('progress')).toBeOnTheScreen();
    await act(async () => saving);
    expect(screen.getByTestId('snack.error.message')).toHaveTextContent('Məlumatlar yadda saxlanmadı');
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(closed).toEqual([]);
    // Another test saves "Leyla" for this same user, so the check also relies on the sandbox
    // starting each test from its seed data.
    expect((await new UserService().getUserInfo()).firstName).toBe(demo.users.main.firstName);
  });
});
