import { render, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { KEYBOARD_TOP, keyboardAt, keyboardHidden, keyboardShown, layOut, SCREEN } from '@/testing/keyboard';

import { FormScrollView } from './FormScrollView';

const APP_BAR = 56;

describe('FormScrollView', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['reaching the bottom of the window', SCREEN - APP_BAR, SCREEN - KEYBOARD_TOP],
    ['ending above the keyboard', KEYBOARD_TOP - APP_BAR - 20, 0],
  ])(
    'on Android, a column under the app bar %s is shortened by what the keyboard covers of it, until the keyboard goes',
    async (_, height, shortenedBy) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      render(
        <FormScrollView testID="form">
          <TextInput />
        </FormScrollView>,
      );
      const room = screen.getByTestId('form.room');
      await layOut(room, { y: APP_BAR, height });

      await keyboardAt(keyboardShown.android, KEYBOARD_TOP);
      expect(room).toHaveStyle({ paddingBottom: shortenedBy });

      for (const [name, screenY] of keyboardHidden.android) {
        await keyboardAt([name], screenY);
      }
      expect(room).toHaveStyle({ paddingBottom: 0 });
    },
  );

  it('on iOS leaves the room to the scroll view, which adjusts its own insets for the keyboard', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<FormScrollView testID="form" />);

    expect(screen.queryByTestId('form.room')).toBeNull();
    expect(screen.getByTestId('form')).toHaveProp('automaticallyAdjustKeyboardInsets', true);
  });
});
