import { act, type screen } from '@testing-library/react-native';
import type { GestureResponderEvent, LayoutChangeEvent, ViewProps } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;
type Handler = (event: GestureResponderEvent) => boolean | undefined;

const X = 200;

/** One finger's event as the responder system hands it out, with the touch history it keeps. */
function fingerEvent(y: number, previousY: number, time: number, previousTime: number, down: boolean) {
  const touch = { pageX: X, pageY: y, locationX: X, locationY: y, identifier: 0, timestamp: time };
  const event = {
    nativeEvent: { ...touch, touches: down ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: down ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: down,
          startPageX: X,
          startPageY: previousY,
          startTimeStamp: previousTime,
          currentPageX: X,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: X,
          previousPageY: previousY,
          previousTimeStamp: previousTime,
        },
      ],
    },
  };
  return event as unknown as GestureResponderEvent;
}

/** A finger on a drag area, moved and lifted through the area's responder handlers. */
export interface Finger {
  /** Moves the finger to `y`, `afterMs` after its last event. */
  moveTo(y: number, afterMs: number): void;
  lift(): void;
  /** Whether the area has taken the gesture from whatever is under the finger. */
  readonly taken: boolean;
}

/**
 * Puts a finger down on `area` at `y`. Its handlers are called the way the responder system
 * does: the area is asked whether it wants each move until it takes the gesture, then it gets
 * the moves and the release.
 */
export function touchDown(area: Element, y: number): Finger {
  const handler = (name: string): Handler => area.props[name] as Handler;
  let time = 1000;
  let lastY = y;
  let taken = false;
  act(() => {
    const down = fingerEvent(y, y, time, time, true);
    handler('onStartShouldSetResponderCapture')(down);
    if (handler('onStartShouldSetResponder')(down) === true) {
      throw new Error('the drag area took a mere touch from the rows');
    }
  });
  return {
    moveTo(nextY, afterMs) {
      const move = fingerEvent(nextY, lastY, time + afterMs, time, true);
      time += afterMs;
      lastY = nextY;
      act(() => {
        if (taken) {
          handler('onResponderMove')(move);
          return;
        }
        handler('onMoveShouldSetResponderCapture')(move);
        if (handler('onMoveShouldSetResponder')(move) === true) {
          taken = true;
          handler('onResponderGrant')(move);
        }
      });
    },
    lift() {
      if (taken) {
        act(() => {
          handler('onResponderRelease')(fingerEvent(lastY, lastY, time, time, false));
        });
      }
    },
    get taken() {
      return taken;
    },
  };
}

/** Touches `area` at the first of `ys`, moves through the others `stepMs` apart and lifts: whether the area took it. */
export function dragThrough(area: Element, ys: readonly number[], stepMs: number): boolean {
  const finger = touchDown(area, ys[0]);
  ys.slice(1).forEach((y) => finger.moveTo(y, stepMs));
  finger.lift();
  return finger.taken;
}

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

/** Reports the layout of a sheet `sheetHeight` tall in its drag area `areaHeight` tall. */
export function layOut(area: Element, areaHeight: number, sheetHeight: number): void {
  // Called directly: the testing library takes the area, which answers touches, for a disabled one.
  act(() => {
    (area.props as ViewProps).onLayout?.(layout(areaHeight));
    ((area.children[0] as Element).props as ViewProps).onLayout?.(layout(areaHeight - sheetHeight));
  });
}
