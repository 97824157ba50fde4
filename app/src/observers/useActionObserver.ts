import { useEffect } from 'react';

import { ActionBroadcaster } from './ActionBroadcaster';
import type { ActionObserver } from './ActionObserver';

/**
 * Keeps `observer` registered on the event bus while the calling screen is mounted. Pass a
 * stable object (the screen's controller): a new object on every render would re-register it
 * at the end of the list each time.
 */
export function useActionObserver(observer: ActionObserver): void {
  useEffect(() => {
    ActionBroadcaster.registerObserver(observer);
    return () => ActionBroadcaster.removeObserver(observer);
  }, [observer]);
}
