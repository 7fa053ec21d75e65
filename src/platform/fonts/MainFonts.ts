import latinUrl from '@fontsource/righteous/files/righteous-latin-400-normal.woff2?url';
import latinExtUrl from '@fontsource/righteous/files/righteous-latin-ext-400-normal.woff2?url';

/** The display family the app's titles and buttons use; Chinese text falls back to the system font. */
export const MAIN_FONTS = '"MainFonts", system-ui, sans-serif';

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122';
const LATIN_EXT =
  'U+0100-02AF, U+0304, U+0308, U+0329, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0';

/** Registers the bundled font files under the "MainFonts" family name. */
export function registerMainFonts(): void {
  if (typeof FontFace === 'undefined') return;
  for (const [url, unicodeRange] of [
    [latinUrl, LATIN],
    [latinExtUrl, LATIN_EXT],
  ]) {
    const face = new FontFace('MainFonts', `url(${url}) format('woff2')`, { unicodeRange, display: 'swap' });
    document.fonts.add(face);
    void face.load();
  }
}
