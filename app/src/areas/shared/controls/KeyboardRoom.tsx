import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type KeyboardEventName,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

/** iOS tells of the keyboard before it moves; Android only once it has. */
function keyboardEvents(): { over: KeyboardEventName[]; gone: KeyboardEventName[] } {
  return Platform.OS === 'ios'
    ? { over: ['keyboardWillShow', 'keyboardWillChangeFrame'], gone: ['keyboardWillHide'] }
    : { over: ['keyboardDidShow'], gone: ['keyboardDidHide'] };
}

const InsideRoom = createContext(false);

/** Whether a keyboard room around this view already keeps it above the keyboard. */
export function useInsideKeyboardRoom(): boolean {
  return useContext(InsideRoom);
}

/**
 * A view that leaves out, at its bottom, what the on-screen keyboard covers of it, so that
 * what it holds stays above the keyboard. The keyboard is laid over the app on iOS, and on
 * Android when the app is drawn edge to edge; where the window is resized for it instead, it
 * covers nothing. A view that appears while the keyboard is up starts from where the keyboard
 * is. Its own frame never changes with the keyboard, only what it leaves to its content.
 */
export function KeyboardRoom({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [bottom, setBottom] = useState(0);
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(() =>
    Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined,
  );
  // The keyboard tells where it is on the screen, so the view is measured in the window too,
  // not within its parent, and again when the keyboard comes, in case the view has moved.
  const measure = useCallback(
    () => view.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height)),
    [],
  );
  useEffect(() => {
    const over = (event: KeyboardEvent) => {
      setKeyboardTop(event.endCoordinates.screenY);
      measure();
    };
    const gone = () => setKeyboardTop(undefined);
    const events = keyboardEvents();
    const subscriptions = [
      ...events.over.map((name) => Keyboard.addListener(name, over)),
      ...events.gone.map((name) => Keyboard.addListener(name, gone)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [measure]);
  const covered = keyboardTop === undefined ? 0 : Math.max(0, bottom - keyboardTop);
  return (
    <View ref={view} style={[style, { paddingBottom: covered }]} onLayout={measure} testID={testID}>
      <InsideRoom.Provider value>{children}</InsideRoom.Provider>
    </View>
  );
}
