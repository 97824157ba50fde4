import { type ReactNode, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

/** How far a touch travels down before the sheet takes it from the row under it. */
const DRAG_SLOP = 8;
/** Let go lower than this share of its height, the sheet closes. */
const CLOSE_SHARE = 1 / 3;
/** A fling at least this fast (points per millisecond) decides the way the sheet goes, however short. */
const FLING_SPEED = 0.5;
const SLIDE_AWAY_MS = 200;

const useNativeDriver = Platform.OS !== 'web';

/**
 * Whether a sheet `height` tall closes when let go `dy` below its rest while moving at `vy`
 * (down is positive): flung down, or let go low enough and not flung back up.
 */
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  if (dy <= 0) {
    return false;
  }
  return vy >= FLING_SPEED || (dy > height * CLOSE_SHARE && vy > -FLING_SPEED);
}

export interface DraggableSheetProps {
  /** Called once the sheet, dragged down and let go, has slid off the bottom edge. */
  onDraggedAway(): void;
  testID: string;
  /** The sheet, drawn along the bottom edge. */
  children: ReactNode;
}

/**
 * Lets the sheet be dragged down: it follows the finger (or the mouse on the web) below its
 * rest, then slides away or springs back when let go. The area spans the whole layer, so that
 * heights in percent inside the sheet keep meaning a share of the screen, and lets touches
 * beside the sheet through to the dimmed area.
 */
export function DraggableSheet({ onDraggedAway, testID, children }: DraggableSheetProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // While held the rows take no touches, so the browser's click after the drag presses none of them.
  const [held, setHeld] = useState(false);
  const gesture = useMemo(() => {
    const state = { areaHeight: 0, spaceAbove: 0, start: 0, leaving: false };
    const sheetHeight = () => state.areaHeight - state.spaceAbove;
    const springBack = () => {
      Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver }).start(({ finished }) => {
        if (finished) {
          setHeld(false);
        }
      });
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        !state.leaving && dy > DRAG_SLOP && dy > Math.abs(dx),
      onPanResponderGrant: () => {
        setHeld(true);
        // A drag caught while the sheet springs back goes on from where it is.
        offset.stopAnimation((value) => {
          state.start = value;
        });
      },
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, state.start + dy)),
      // Neither a scroll nor a text selection under the finger takes the drag over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (!closesOnRelease(state.start + dy, vy, sheetHeight())) {
          springBack();
          return;
        }
        state.leaving = true;
        Animated.timing(offset, { toValue: sheetHeight(), duration: SLIDE_AWAY_MS, useNativeDriver }).start(
          () => onDraggedAway(),
        );
      },
      onPanResponderTerminate: springBack,
    });
    return { state, handlers: responder.panHandlers };
  }, [offset, onDraggedAway]);

  return (
    <Animated.View
      style={[styles.area, held && styles.held, { transform: [{ translateY: offset }] }]}
      onLayout={(event) => {
        gesture.state.areaHeight = event.nativeEvent.layout.height;
      }}
      testID={testID}
      {...gesture.handlers}
    >
      {/* The space above the sheet, sized by layout so that the sheet's height follows its content. */}
      <View
        style={styles.above}
        onLayout={(event) => {
          gesture.state.spaceAbove = event.nativeEvent.layout.height;
        }}
      />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag on the web would otherwise select the texts it passes over.
  area: { flex: 1, pointerEvents: 'box-none', userSelect: 'none' },
  held: { pointerEvents: 'box-only' },
  above: { flex: 1, pointerEvents: 'none' },
});
