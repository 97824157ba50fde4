import { BackHandler } from 'react-native';

/**
 * Calls `handler` when the system back button is pressed; it returns true when it took the
 * press, false to pass it on (to the navigator). The newest subscription is asked first.
 * Returns the unsubscribe function.
 */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
