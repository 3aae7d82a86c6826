/*
 * Checks the dark scheme derived from the light one, then the dark counterpart that each shipped
 * theme carries. The scheme tests measure contrast between colours, while the theme tests also
 * compare object identity.
 */
import { describe, expect, it } from 'vitest';
import { themeForSetting } from '../../builder-base/theme/darkCounterpart';
import { contrast, darkSchemeFrom } from '../../builder-base/theme/darkScheme';
import { globalColorScheme, globalDarkColorScheme } from './colorScheme';
import {
  dashboardActivity1641993865948152Theme,
  galleryActivity1641993962836974Theme,
  galleryActivity1729665354106471Theme,
  globalTheme,
} from './themes';

describe('the dark scheme', () => {
  const dark = globalDarkColorScheme();

  it.each([
    ['onPrimary', 'primary'],
    ['onSecondary', 'secondary'],
    ['onError', 'error'],
    ['onSurface', 'surface'],
    ['onBackground', 'background'],
  ] as const)('%s reads on %s at 4.5 : 1 or more', (on, under) => {
    expect(contrast(dark[on], dark[under])).toBeGreaterThanOrEqual(4.5);
  });

  // A contrast of 1 means equal colours, so staying below 1.5 against black keeps the background
  // nearly black.
  it('is derived from the light one: dark surfaces, the containers kept', () => {
    expect(dark).toEqual(darkSchemeFrom(globalColorScheme()));
    expect(dark.brightness).toBe('dark');
    expect(contrast(dark.background, '#000000')).toBeLessThan(1.5);
    expect(dark.primaryContainer).toBe(globalColorScheme().primaryContainer);
  });
});

describe('the themes', () => {
  it.each([
    ['app', globalTheme],
    ['dashboard', dashboardActivity1641993865948152Theme],
    ['Selvara Imagenes', galleryActivity1641993962836974Theme],
    ['Selvara Frases', galleryActivity1729665354106471Theme],
  ])('the %s theme has a dark counterpart, drawn only with the dark setting', (_, theme) => {
    const light = theme();
    // With the setting off the very same object comes back, not an equal copy.
    expect(themeForSetting(light, false)).toBe(light);
    const dark = themeForSetting(light, true);
    expect(dark.palette.mode).toBe('dark');
    // The primary surface of the dark: the surface, with on-surface text.
    expect(dark.palette.primary.main).toBe(globalDarkColorScheme().surface);
    expect(dark.primaryTextColor).toBe('#ffffff');
    // The app theme has null here and null && surface stays null, while a screen theme's #dadce5
    // has to become the dark surface.
    expect(dark.bottomAppBarColor).toBe(light.bottomAppBarColor && globalDarkColorScheme().surface);
    // Asking twice has to give one object, so a redraw is not handed a new theme.
    expect(themeForSetting(light, true)).toBe(dark);
  });

  // MUI's Paper lightens with elevation in dark mode by itself, so the dark theme must lack the
  // MuiPaper entry the light one carries.
  it('keeps the elevation overlay in the dark only', () => {
    expect(globalTheme().components?.MuiPaper).toBeDefined();
    expect(themeForSetting(globalTheme(), true).components?.MuiPaper).toBeUndefined();
  });
});
