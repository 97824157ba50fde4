import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_REGULAR } from './fonts';

/** The two faces under the app's own family names (they cover the Azerbaijani letters). */
const APP_FONTS: Record<string, number> = {
  [FONT_REGULAR]: NotoSans_400Regular as number,
  [FONT_BOLD]: NotoSans_700Bold as number,
};

/**
 * Loads the app's faces from the bundle; true once they are ready or have failed (then the
 * system face is used). The launch screen covers the few milliseconds this takes.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
