import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeyboardRoom } from '@/areas/shared/controls/KeyboardRoom';
import { onBackButton } from '@/infrastructure/platform/backButton';
import { holdFocusIn } from '@/infrastructure/platform/dialogFocus';

import { useDialogEntrance, useSettled } from './dialogEntrance';
import { type DialogEntry, dialogStack } from './DialogStack';
import { DraggableSheet } from './DraggableSheet';

const SCRIM = 'rgba(0, 0, 0, 0.54)';
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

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
      {dialogStack.tapShields > 0 ? (
        // Afresh each time, over every screen and entry.
        <TapShield key={dialogStack.tapShields} testID="dialogHost.shield" />
      ) : null}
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
  const layer = useRef<View>(null);
  // The top layer alone holds the keyboard's focus; one below takes it back once it is on top.
  useEffect(() => (isTop ? holdFocusIn(layer.current) : undefined), [isTop]);
  const fadeIn = useDialogEntrance('fade');
  const { placement, testID } = entry.options;
  const draggable = placement === 'bottom' && entry.options.modal && entry.options.closeOnDragDown === true;
  const content = entry.options.render(entry);
  return (
    <Animated.View
      ref={layer}
      style={[styles.layer, styles.focusable, fadeIn]}
      role="dialog"
      aria-modal={isTop}
      tabIndex={-1}
      testID={testID}
    >
      <Pressable
        style={styles.scrim}
        onPress={() => dialogStack.handleOutsideTap(entry)}
        // Not a stop for the keyboard: Escape closes what a tap outside closes.
        focusable={false}
        tabIndex={-1}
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
      {/* Over everything the layer holds, scrim included, until it has appeared. */}
      <TapShield testID={`${testID}.appearing`} />
    </Animated.View>
  );
}

/** Takes every touch over its parent for the first moment after it is mounted, then goes. */
function TapShield({ testID }: { testID: string }) {
  const settled = useSettled();
  return settled ? null : (
    <View
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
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

const styles = StyleSheet.create({
  // Covers everything but lets touches through wherever nothing is drawn on it.
  passThrough: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  layer: { ...StyleSheet.absoluteFill },
  // Focused from code only (see holdFocusIn): no focus ring around the whole layer.
  focusable: { outlineWidth: 0 },
  fill: { flex: 1, pointerEvents: 'box-none' },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
