import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';

export const FONT_REGULAR = 'AppRegular';
export const FONT_BOLD = 'AppBold';

/** The two faces under the app's own family names (they cover the Azerbaijani letters). */
export const APP_FONTS: Record<string, number> = {
  [FONT_REGULAR]: NotoSans_400Regular as number,
  [FONT_BOLD]: NotoSans_700Bold as number,
};
