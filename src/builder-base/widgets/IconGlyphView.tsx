import type { IconGlyph } from '../models/IconGlyph';

/** One glyph of an icon font, drawn by code point. */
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
