import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { FONT_AWESOME_SOLID } from '../builder-base/models/IconGlyph';

/** The Latin subset's range: the definition's texts are Spanish and English. */
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The text faces: Latin subsets only (other scripts fall back to the system's fonts). */
const TEXT_FACES = [
  { family: 'Roboto', weight: '300', url: roboto300 },
  { family: 'Roboto', weight: '400', url: roboto400 },
  { family: 'Roboto', weight: '500', url: roboto500 },
  { family: 'Lato', weight: '700', url: lato700 },
] as const;

/**
 * Registers the self-hosted fonts. The built page declares the text faces in its own HTML (so the
 * first frame paints with them); elsewhere (the dev server) they are added here. The solid icon
 * font is registered by name, and fetched only if a glyph is drawn with it: the app's own glyphs
 * are drawn from their outlines (see `IconGlyphView`).
 */
export function loadFonts(): void {
  if (!document.querySelector('style[data-font-faces]')) {
    for (const { family, weight, url } of TEXT_FACES) {
      document.fonts.add(
        new FontFace(family, `url(${url}) format("woff2")`, {
          weight,
          display: 'swap',
          unicodeRange: LATIN_RANGE,
        }),
      );
    }
  }
  document.fonts.add(
    new FontFace(FONT_AWESOME_SOLID, `url(${faSolidUrl}) format("woff2")`, {
      weight: '900',
      display: 'block',
    }),
  );
}
