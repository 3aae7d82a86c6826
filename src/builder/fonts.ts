import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { FONT_AWESOME_SOLID } from '../builder-base/models/IconGlyph';

/** Registers the self-hosted fonts: Roboto and Lato by CSS, the solid icon font by name. */
export function loadFonts(): void {
  const face = new FontFace(FONT_AWESOME_SOLID, `url(${faSolidUrl}) format("woff2")`, {
    weight: '900',
    display: 'block',
  });
  document.fonts.add(face);
  void face.load().catch(() => {});
}
