import { lazy, Suspense } from 'react';

// Only builds made with EXPO_PUBLIC_DEV_PAGES=1 have development pages. Expo writes the value
// in at build time, so elsewhere the condition is constant and the pages' code is left out.
// Metro's cache keeps the value it wrote: export with --clear after changing the flag.
const DevPages =
  process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? lazy(() => import('./DevPages').then((module) => ({ default: module.DevPages })))
    : undefined;

/** Where the development pages appear, above the screens and below the dialogs. */
export function DevPagesSlot() {
  if (DevPages === undefined) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <DevPages />
    </Suspense>
  );
}
