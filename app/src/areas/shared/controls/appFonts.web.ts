import { useEffect } from 'react';

import { detached } from '@/infrastructure/debugLog';

import { FONT_BOLD, FONT_REGULAR } from './fonts';

/**
 * The page's style sheet (public/index.html) declares the app's faces, cut down to the letters
 * the app writes, shown in the system face until they arrive; nothing waits for them. The
 * splash has no text, so they are fetched while it shows, ready for the first screen with text.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    for (const family of [FONT_REGULAR, FONT_BOLD]) {
      detached(document.fonts.load(`16px ${family}`), `Loading the face ${family}`);
    }
  }, []);
  return true;
}
