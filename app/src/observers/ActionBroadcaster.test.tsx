/*
 * Checks the event bus from two sides: directly with recorder objects that log what they hear, and
 * through `useActionObserver` with a mounted component whose controller is the observer. The bus
 * keeps one list for the whole process, so an observer left behind by one test would hear the
 * broadcasts of the next. `recorder` therefore notes each object it makes, and the hook after each
 * test takes them off the bus. Making a recorder does not register it; each test does that itself,
 * since registration order is part of what is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppText } from '@/areas/shared/controls/AppText';

import { ActionBroadcaster } from './ActionBroadcaster';
import type { ActionObserver } from './ActionObserver';
import { ActionTypes } from './ActionTypes';
import { useActionObserver } from './useActionObserver';

/**
 * Holds recorders whether or not they were put on the bus. Removing an unregistered one does
 * nothing, so cleanup needs no record of which were registered.
 */
const registered: ActionObserver[] = [];

/** An observer that writes what it heard into `log`, and is removed again after the test. */
function recorder(name: string, log: string[], react?: (action: ActionTypes) => void): ActionObserver {
  const observerObject: ActionObserver = {
    actionHappen(action) {
      // Logged before `react` runs, so a reaction that throws still leaves its entry; the failure
      // test counts on this.
      log.push(`${name}:${action}`);
      react?.(action);
    },
  };
  registered.push(observerObject);
  return observerObject;
}

afterEach(() => {
  // `splice(0)` empties the array and hands back its former contents, so the next test starts with
  // no recorders.
  registered.splice(0).forEach((entry) => ActionBroadcaster.removeObserver(entry));
});

describe('ActionBroadcaster', () => {
  it('calls each observer once, in registration order, before it returns', () => {
    const log: string[] = [];
    const first = recorder('first', log);
    const second = recorder('second', log);
    ActionBroadcaster.registerObserver(first);
    ActionBroadcaster.registerObserver(second);
    // The repeat is ignored and `first` keeps its place; otherwise the log would hold three
    // entries.
    ActionBroadcaster.registerObserver(first);

    ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen);

    expect(log).toEqual(['first:ActionTypes.NotificationsSeen', 'second:ActionTypes.NotificationsSeen']);
  });

  it('does nothing when nobody is registered, or when removing a stranger', () => {
    const log: string[] = [];
    expect(() => ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed)).not.toThrow();

    const listener = recorder('listener', log);
    ActionBroadcaster.registerObserver(listener);
    // The stranger's index is -1. Without the bus's check, `splice(-1, 1)` would take off the last
    // entry, here `listener`, and the log would stay empty.
    ActionBroadcaster.removeObserver(recorder('stranger', log));
    ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed);

    expect(log).toEqual(['listener:ActionTypes.ExamAssessmentResumed']);
  });

  it('no longer reaches a removed observer', () => {
    const log: string[] = [];
    const gone = recorder('gone', log);
    ActionBroadcaster.registerObserver(gone);
    ActionBroadcaster.removeObserver(gone);

    ActionBroadcaster.broadcastAction(ActionTypes.ProcessingPurchaseFinished);

    expect(log).toEqual([]);
  });

  it('lets observers change the list while handling an event; the change counts from the next broadcast', () => {
    const log: string[] = [];
    const late = recorder('late', log);
    const removed = recorder('removed', log);
    // Registered ahead of `removed`, so the list changes before the walk reaches that observer.
    // The walk's copy is [changer, removed], while the live list becomes [changer, late]. In the
    // second broadcast the same reaction changes nothing.
    const changer = recorder('changer', log, () => {
      ActionBroadcaster.registerObserver(late);
      ActionBroadcaster.removeObserver(removed);
    });
    ActionBroadcaster.registerObserver(changer);
    ActionBroadcaster.registerObserver(removed);

    ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen);
    expect(log).toEqual(['changer:ActionTypes.NotificationsSeen', 'removed:ActionTypes.NotificationsSeen']);

    // Emptied in place because the recorders hold this same array.
    log.length = 0;
    ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen);
    expect(log).toEqual(['changer:ActionTypes.NotificationsSeen', 'late:ActionTypes.NotificationsSeen']);
  });

  it('still reaches the others when one observer fails, then reports the failure', () => {
    const log: string[] = [];
    const failing = recorder('failing', log, () => {
      throw new Error('reload crashed');
    });
    const next = recorder('next', log);
    ActionBroadcaster.registerObserver(failing);
    ActionBroadcaster.registerObserver(next);

    expect(() => ActionBroadcaster.broadcastAction(ActionTypes.ExamAssessmentResumed)).toThrow(
      'reload crashed',
    );
    expect(log).toEqual([
      'failing:ActionTypes.ExamAssessmentResumed',
      'next:ActionTypes.ExamAssessmentResumed',
    ]);
  });
});

describe('useActionObserver', () => {
  // A badge like the notification bell's: its controller clears the count on NotificationsSeen.
  class BadgeController implements ActionObserver {
    count = 4;
    heard: ActionTypes[] = [];

    constructor() {
      // Makes `count` observable and `actionHappen` a MobX action, so setting the count to 0
      // re-renders `Badge`.
      makeAutoObservable(this);
    }

    actionHappen(action: ActionTypes): void {
      this.heard.push(action);
      if (action === ActionTypes.NotificationsSeen) {
        this.count = 0;
      }
    }
  }

  const Badge = observer(function Badge({ controller }: { controller: BadgeController }) {
    // The controller comes from outside the component and stays the same object across renders, so
    // a re-render does not register it again.
    useActionObserver(controller);
    return <AppText testID="badge">{controller.count}</AppText>;
  });

  it('reaches a mounted screen at once and ignores other events', () => {
    const controller = new BadgeController();
    render(<Badge controller={controller} />);

    act(() => ActionBroadcaster.broadcastAction(ActionTypes.ProcessingPurchaseFinished));
    expect(screen.getByTestId('badge')).toHaveTextContent('4');

    // `act` applies the re-render before the text is read.
    act(() => ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen));
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
  });

  it('no longer reaches a screen once it has unmounted', () => {
    const controller = new BadgeController();
    const { unmount } = render(<Badge controller={controller} />);
    // Unmounting runs the effect's cleanup, which removes the controller from the bus.
    unmount();

    ActionBroadcaster.broadcastAction(ActionTypes.NotificationsSeen);

    expect(controller.heard).toEqual([]);
  });
});
