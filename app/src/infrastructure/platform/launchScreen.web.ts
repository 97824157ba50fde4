/** The element of public/index.html that draws the splash before any script has run. */
const LAUNCH_SCREEN_ID = 'launch-screen';

/** The page's own splash is up from its first paint; there is nothing to hold. */
export function holdLaunchScreen(): void {}

/**
 * Takes the page's splash away once the app's own splash, drawn the same, is under it: two
 * frames after the app's logo has loaded, so that the logo has been painted in between.
 */
export function releaseLaunchScreen(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(LAUNCH_SCREEN_ID)?.remove()),
  );
}
