/** A material colour scheme (2018 generation), colours as CSS hex. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string | null;
  readonly secondaryContainer: string | null;
  readonly background: string;
  readonly onBackground: string;
}

/** 0xAARRGGBB → "#rrggbb" (opaque) or "rgba(r, g, b, a)". */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Zero padding keeps six digits when red is small: 0xff00000a gives "#00000a", where the bare
  // hex would be "a".
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  // At most three decimals are kept: alpha 0x80 is 128 / 255, written 0.502.
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A colour at an opacity, from "#rrggbb". */
export function withOpacity(hex: string, opacity: number): string {
  // Needs six digits after the hash: "#15473a" at 0.12 becomes "rgba(21, 71, 58, 0.12)". The
  // "rgba(...)" form `argb` gives for translucent colours does not parse here.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

export function primarySurface(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Branches on brightness just as `primarySurface` does, so a bar and its text take their colours
 * from the same pair.
 */
export function onPrimarySurface(scheme: ColorScheme): string {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
