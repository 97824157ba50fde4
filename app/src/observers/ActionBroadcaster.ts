import type { ActionObserver } from './ActionObserver';
import type { ActionTypes } from './ActionTypes';

// One list for the whole process, in registration order.
const observers: ActionObserver[] = [];

/** The event bus: a synchronous broadcast to every registered observer. */
export const ActionBroadcaster = {
  /** Appends the observer; one already registered keeps its place. */
  registerObserver(observer: ActionObserver): void {
    if (!observers.includes(observer)) {
      observers.push(observer);
    }
  },

  /** Removes the observer if it is registered. */
  removeObserver(observer: ActionObserver): void {
    const index = observers.indexOf(observer);
    if (index >= 0) {
      observers.splice(index, 1);
    }
  },

  /**
   * Calls every observer in registration order and returns after the last one. It walks a copy,
   * so an observer that registers or removes observers while handling the event changes only
   * later broadcasts. A failing observer does not keep the event from the others; the first
   * failure is rethrown once all have been called.
   */
  broadcastAction(action: ActionTypes): void {
    let failure: { error: unknown } | undefined;
    for (const observer of [...observers]) {
      try {
        observer.actionHappen(action);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) {
      throw failure.error;
    }
  },
};
