import type { ColorScheme } from './ColorScheme';

type Rgb = readonly [number, number, number];

const rgb = (hex: string): Rgb => {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};
const hex = ([r, g, b]: Rgb) =>
  `#${((Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)).toString(16).padStart(6, '0')}`;

/** `from` with `amount` (0 to 1) of `to` mixed in, both "#rrggbb". */
export function mix(from: string, to: string, amount: number): string {
  const [a, b] = [rgb(from), rgb(to)];
  return hex([0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * amount) as unknown as Rgb);
}

/** The relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
function luminance(color: string): number {
  const [r, g, b] = rgb(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far apart two colours are for reading: 1 (none) to 21 (black on white). */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** The material dark theme's base surface. */
const DARK_SURFACE = '#121212';
const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * The dark scheme of a light one, by the material dark theme's rules: surfaces of its base grey
 * tinted with the primary colour, the accents lightened to read on them, and white text on the
 * surfaces and black on the accents. The containers stay (they are dark already).
 */
export function darkSchemeFrom(light: ColorScheme): ColorScheme {
  const accent = (color: string) => mix(color, WHITE, 0.6);
  return {
    ...light,
    brightness: 'dark',
    primary: accent(light.primary),
    onPrimary: BLACK,
    secondary: accent(light.secondary),
    onSecondary: BLACK,
    error: mix(light.error, WHITE, 0.4),
    onError: BLACK,
    surface: mix(DARK_SURFACE, light.primary, 0.12),
    onSurface: WHITE,
    background: mix(DARK_SURFACE, light.primary, 0.06),
    onBackground: WHITE,
  };
}
