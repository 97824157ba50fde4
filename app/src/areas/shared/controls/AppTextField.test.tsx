/*
 * Checks the text field and the password field by rendering them around a `TextEditingController`,
 * firing events at their test IDs and then reading the controller or the props of the inner input.
 * The controller is the shared state: typed text has to arrive there already limited, and text set
 * on it has to show in the field. Inner parts are found by suffixes such as `.input`, `.prefix`
 * and `.toggle` on the test ID given to the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPasswordField } from './AppPasswordField';
import { AppTextField, PHONE_PREFIX } from './AppTextField';
import { TextEditingController } from './TextEditingController';

/**
 * Sends the whole text as one change event, as a paste would, so a limit meets text that is
 * already too long.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
}

describe('AppTextField', () => {
  // Covers the default, the no-limit value and limits below and above nine; the phone length
  // replaces each of them.
  it.each([undefined, -1, 5, 20])(
    'as a phone field takes at most 9 characters (maxLength %s)',
    (maxLength) => {
      const controller = new TextEditingController();
      render(
        <AppTextField controller={controller} label="Telefon" isPhone maxLength={maxLength} testID="phone" />,
      );
      type('phone', '5012345678');
      expect(controller.text).toBe('501234567');
      expect(screen.getByTestId('phone.prefix')).toHaveTextContent(PHONE_PREFIX.trim());
      // The text matcher normalises whitespace, so the exact children are compared as well to pin
      // the trailing space.
      expect(screen.getByTestId('phone.prefix').props.children).toBe('994 ');
      expect(screen.getByTestId('phone.input').props.keyboardType).toBe('phone-pad');
    },
  );

  it.each([
    [-1, 'a'.repeat(50), 50],
    [4, 'abcdef', 4],
    // A limit counts letters, so it never cuts a character in half.
    [2, '😀😀😀', 2],
  ])('with maxLength %s keeps that many characters', (maxLength, text, kept) => {
    const controller = new TextEditingController();
    render(<AppTextField controller={controller} label="Ad" maxLength={maxLength} testID="name" />);
    type('name', text);
    // `Array.from` splits by code point: two kept emoji count as 2 here, while
    // `controller.text.length` would be 4.
    expect(Array.from(controller.text)).toHaveLength(kept);
    expect(screen.queryByTestId('name.prefix')).toBeNull();
  });

  it('with onTap is read-only even when readonly is false, and a tap calls onTap', () => {
    const onTap = jest.fn();
    render(
      <AppTextField
        controller={new TextEditingController()}
        label="Doğum tarixi"
        onTap={onTap}
        readonly={false}
        testID="birthday"
      />,
    );
    // `editable` needs both no `onTap` and a false `readonly`, so here the handler alone locks the
    // input.
    expect(screen.getByTestId('birthday.input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('birthday'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, true],
    [true, false],
  ])('without onTap, readonly=%s decides whether it is editable', (readonly, editable) => {
    render(
      <AppTextField controller={new TextEditingController()} label="Ad" readonly={readonly} testID="name" />,
    );
    expect(screen.getByTestId('name.input').props.editable).toBe(editable);
  });

  it('shows what the controller holds, also when the controller changes it', () => {
    const controller = new TextEditingController('Aysel');
    render(<AppTextField controller={controller} label="Ad" testID="name" />);
    expect(screen.getByTestId('name.input').props.value).toBe('Aysel');
    // The field observes the controller, so this redraws it without new props; `act` lets that
    // finish before the value is read.
    act(() => controller.setText('Rəşad'));
    expect(screen.getByTestId('name.input').props.value).toBe('Rəşad');
  });
});

describe('AppPasswordField', () => {
  it('masks the text until the eye is tapped, and masks it again on the next tap', () => {
    render(<AppPasswordField label="Şifrə" controller={new TextEditingController()} testID="password" />);
    // Looks the input up anew on each call, so the props come from the latest render.
    const input = () => screen.getByTestId('password.input');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password.toggle.show')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password.toggle.hide')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password.toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('starts masked each time it is shown anew', () => {
    const controller = new TextEditingController();
    const { unmount } = render(<AppPasswordField label="Şifrə" controller={controller} testID="password" />);
    // Leaves the text revealed before the unmount. The same controller is used again below, so the
    // mask state must not live on in it.
    fireEvent.press(screen.getByTestId('password.toggle'));
    unmount();
    render(<AppPasswordField label="Şifrə" controller={controller} testID="password" />);
    expect(screen.getByTestId('password.input').props.secureTextEntry).toBe(true);
  });

  it('takes at most 20 characters, without autocorrection', () => {
    const controller = new TextEditingController();
    render(<AppPasswordField label="Şifrə" controller={controller} testID="password" />);
    type('password', 'x'.repeat(25));
    expect(controller.text).toHaveLength(20);
    expect(screen.getByTestId('password.input').props.autoCorrect).toBe(false);
  });
});
