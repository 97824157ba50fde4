import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  type KeyboardEvent,
  type KeyboardEventName,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { onBackButton } from '@/infrastructure/platform/backButton';

import { useDialogEntrance } from './dialogEntrance';
import { type DialogEntry, dialogStack } from './DialogStack';
import { DraggableSheet } from './DraggableSheet';

const SCRIM = 'rgba(0, 0, 0, 0.54)';
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
/** iOS tells of the keyboard before it moves; Android only once it has. */
function keyboardEvents(): { over: KeyboardEventName[]; gone: KeyboardEventName[] } {
  return Platform.OS === 'ios'
    ? { over: ['keyboardWillShow', 'keyboardWillChangeFrame'], gone: ['keyboardWillHide'] }
    : { over: ['keyboardDidShow'], gone: ['keyboardDidHide'] };
}

/**
 * Shows the open dialogs, sheets, the progress overlay and the snack bar above the screens.
 * Mount it once, after the navigator, so that it covers every screen.
 */
export const DialogHost = observer(function DialogHost() {
  const hasModal = dialogStack.topModal !== undefined;

  // Subscribed only while a modal entry is open, and afresh each time one opens, so that the
  // host is asked before any screen that listens to the back button itself.
  useEffect(() => (hasModal ? onBackButton(() => dialogStack.handleBack()) : undefined), [hasModal]);

  const modal = dialogStack.entries.filter((entry) => entry.options.modal);
  const floating = dialogStack.entries.filter((entry) => !entry.options.modal);
  return (
    <View style={styles.passThrough}>
      {modal.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} isTop={entry === dialogStack.topModal} />
      ))}
      {floating.map((entry) => (
        <FloatingLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

/** Tells the entry when its view is on the screen and when it has left it. */
function useShownEntry(entry: DialogEntry): void {
  useEffect(() => {
    entry.shown();
    return () => entry.hidden();
  }, [entry]);
}

interface ModalLayerProps {
  entry: DialogEntry;
  /** Only the top entry is announced as modal, which hides everything below it from screen readers. */
  isTop: boolean;
}

function ModalLayer({ entry, isTop }: ModalLayerProps) {
  useShownEntry(entry);
  const fadeIn = useDialogEntrance('fade');
  const { placement, testID } = entry.options;
  const draggable = placement === 'bottom' && entry.options.modal && entry.options.closeOnDragDown === true;
  const content = entry.options.render(entry);
  return (
    <Animated.View style={[styles.layer, fadeIn]} role="dialog" aria-modal={isTop} testID={testID}>
      <Pressable
        style={styles.scrim}
        onPress={() => dialogStack.handleOutsideTap(entry)}
        focusable={false}
        testID={`${testID}.outside`}
      />
      <KeyboardRoom
        style={[styles.passThrough, placement === 'bottom' ? styles.bottom : styles.center]}
        testID={`${testID}.place`}
      >
        {draggable ? (
          <DraggableSheet onDraggedAway={entry.close} testID={`${testID}.drag`}>
            {content}
          </DraggableSheet>
        ) : (
          content
        )}
      </KeyboardRoom>
    </Animated.View>
  );
}

function FloatingLayer({ entry }: { entry: DialogEntry }) {
  useShownEntry(entry);
  const fadeIn = useDialogEntrance('fade');
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { placement, testID } = entry.options;
  return (
    <KeyboardRoom style={styles.passThrough} testID={`${testID}.place`}>
      <Animated.View
        style={[
          styles.fill,
          placement === 'bottom' ? styles.bottom : styles.center,
          fadeIn,
          { paddingBottom: insets.bottom, paddingTop: insets.top },
        ]}
        testID={testID}
      >
        {entry.options.render(entry)}
      </Animated.View>
    </KeyboardRoom>
  );
}

/**
 * A layer over the window that leaves out, at its bottom, what the on-screen keyboard covers
 * of it, so that a dialog's field and buttons, or a snack, stay above the keyboard. The keyboard
 * is laid over the app on iOS, and on Android when the app is drawn edge to edge; where the
 * window is resized for it instead, it covers nothing. A layer that appears while the keyboard
 * is up starts from where the keyboard is.
 */
function KeyboardRoom({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const [layerBottom, setLayerBottom] = useState(0);
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(() =>
    Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined,
  );
  useEffect(() => {
    const over = (event: KeyboardEvent) => setKeyboardTop(event.endCoordinates.screenY);
    const gone = () => setKeyboardTop(undefined);
    const events = keyboardEvents();
    const subscriptions = [
      ...events.over.map((name) => Keyboard.addListener(name, over)),
      ...events.gone.map((name) => Keyboard.addListener(name, gone)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  const covered = keyboardTop === undefined ? 0 : Math.max(0, layerBottom - keyboardTop);
  return (
    <View
      style={[style, { paddingBottom: covered }]}
      onLayout={({ nativeEvent: { layout } }) => setLayerBottom(layout.y + layout.height)}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Covers everything but lets touches through wherever nothing is drawn on it.
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1, pointerEvents: 'box-none' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
