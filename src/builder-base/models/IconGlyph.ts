/** A glyph of an icon font, by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

export function solidIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: FONT_AWESOME_SOLID };
}
