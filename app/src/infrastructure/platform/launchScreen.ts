import * as SplashScreen from 'expo-splash-screen';

import { detached } from '@/infrastructure/debugLog';

let released = false;

/**
 * Keeps the system's launch screen (the splash of app.json) up past the first frame; call it
 * before the root renders. It stays until `releaseLaunchScreen`.
 */
export function holdLaunchScreen(): void {
  detached(SplashScreen.preventAutoHideAsync(), 'Holding the launch screen');
}

/** Takes the launch screen away once the app's own splash, drawn the same, is under it. */
export function releaseLaunchScreen(): void {
  if (released) {
    return;
  }
  released = true;
  detached(SplashScreen.hideAsync(), 'Hiding the launch screen');
}
