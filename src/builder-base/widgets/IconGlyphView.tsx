import type { IconGlyph } from '../models/IconGlyph';
import { SOLID_GLYPHS } from './solidGlyphs';

/** The icon font's em: 512 units, 448 above the baseline and 64 below. */
const EM = 512;
const DESCENT = 64 / EM;

/**
 * One glyph of an icon font, by code point, in a box of `size` as the font draws it: the
 * glyphs the app uses are drawn from their outlines (no font is fetched); any other by the font.
 */
export function IconGlyphView({
  glyph,
  size = 20,
  color,
  opacity = 1,
}: {
  glyph: IconGlyph;
  size?: number;
  color?: string;
  opacity?: number;
}) {
  const outline = SOLID_GLYPHS.get(glyph.codePoint);
  if (outline) {
    const width = (outline.width / EM) * size;
    return (
      <span
        aria-hidden
        style={{
          display: 'inline-block',
          position: 'relative',
          width: size,
          height: size,
          // The box's bottom edge is its baseline: the font's descent below the line's.
          verticalAlign: -size * DESCENT,
          color,
          opacity,
        }}
      >
        <svg
          viewBox={`0 0 ${outline.width} ${EM}`}
          width={width}
          height={size}
          fill="currentColor"
          // Centred as the font's text is, and from the start edge when wider than the box.
          style={{ position: 'absolute', top: 0, left: Math.max(0, (size - width) / 2) }}
        >
          <path d={outline.path} />
        </svg>
      </span>
    );
  }
  return (
    <span
      aria-hidden
      style={{
        fontFamily: `"${glyph.fontFamily}"`,
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        color,
        opacity,
        display: 'inline-block',
        width: size,
        textAlign: 'center',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
