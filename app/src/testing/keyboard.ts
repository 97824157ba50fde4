import { act, fireEvent, type screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;
interface Frame {
  y: number;
  height: number;
}

export const SCREEN = 844;
export const KEYBOARD_TOP = 508;
// Drawn edge to edge, Android reports a hidden keyboard at the bottom of the area between the
// system bars, not of the screen.
const BETWEEN_BARS = 772;

// iOS tells of the keyboard before it moves as well as after; Android only after.
export const keyboardShown = {
  ios: ['keyboardWillShow', 'keyboardDidShow'],
  android: ['keyboardDidShow'],
} as const;
export const keyboardHidden = {
  ios: [
    ['keyboardWillHide', SCREEN],
    ['keyboardDidHide', SCREEN],
  ],
  android: [['keyboardDidHide', BETWEEN_BARS]],
} as const;

/** Sends the keyboard's events, as the platform does, with its top edge at `screenY`. */
export function keyboardAt(names: readonly string[], screenY: number): Promise<void> {
  return act(async () => {
    for (const name of names) {
      DeviceEventEmitter.emit(name, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY, width: 390, height: SCREEN - screenY },
      });
    }
  });
}

// Where each laid-out view sits in the window, for its measurements.
const frames = new WeakMap<object, Frame>();

/** Lays a view out at `frame` in the window: it gets its layout event and measures there. */
export async function layOut(element: Element, frame: Frame): Promise<void> {
  // The host element's parent is the view component whose methods the view's code calls.
  const owner: unknown = element.parent?.instance;
  if (typeof owner !== 'object' || owner === null) {
    throw new Error('The element has no view component to measure.');
  }
  frames.set(owner, frame);
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (
    this: object,
    reply: (x: number, y: number, width: number, height: number) => void,
  ) {
    const at = frames.get(this);
    if (at !== undefined) {
      reply(0, at.y, 390, at.height);
    }
  });
  await act(async () => {
    fireEvent(element, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: frame.height } },
    });
  });
}
