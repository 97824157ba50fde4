import type { ActionTypes } from './ActionTypes';

/** A listener of the event bus, usually a screen's controller. */
export interface ActionObserver {
  /** Starts whatever the event calls for and returns without waiting for it. */
  actionHappen(action: ActionTypes): void;
}
