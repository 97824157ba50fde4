/** The family names the UI kit writes; appFonts.ts and public/index.html give them faces. */
export const FONT_REGULAR = 'AppRegular';
export const FONT_BOLD = 'AppBold';
