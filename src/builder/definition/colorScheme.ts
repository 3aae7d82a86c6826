/*
 * Holds the app's light colours as one table and derives the dark scheme from it, so a changed
 * light colour can change the dark one too.
 */
import { once } from '../../builder-base/state/once';
import { argb, type ColorScheme } from '../../builder-base/theme/ColorScheme';
import { darkSchemeFrom } from '../../builder-base/theme/darkScheme';

/**
 * The numbers read alpha, red, green, blue: 0xff63500b is opaque #63500b.
 */
export const globalColorScheme = once((): ColorScheme => ({
  brightness: 'light',
  primary: argb(0xff63500b),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff0e5a65),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  surface: argb(0xffdadce5),
  onSurface: argb(0xff000000),
  primaryContainer: argb(0xff483906),
  secondaryContainer: argb(0xff0b4b54),
  background: argb(0xffd2d599),
  onBackground: argb(0xff000000),
}));

/** The scheme drawn while the system's dark setting is on, derived from the light one. */
export const globalDarkColorScheme = once(() => darkSchemeFrom(globalColorScheme()));
