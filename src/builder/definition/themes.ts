/*
 * Builds the app's theme and the screens' themes from the two colour schemes, pairing each light
 * theme with its dark counterpart.
 */
import { once } from '../../builder-base/state/once';
import { buildAppTheme, buildScreenTheme } from '../../builder-base/theme/buildAppTheme';
import { withDarkCounterpart } from '../../builder-base/theme/darkCounterpart';
import { globalColorScheme, globalDarkColorScheme } from './colorScheme';

/**
 * One dark theme serves all three screens, whose light themes come from the same scheme.
 */
const darkScreenTheme = once(() => buildScreenTheme(globalDarkColorScheme()));

export const globalTheme = once(() =>
  withDarkCounterpart(
    buildAppTheme(globalColorScheme()),
    once(() => buildAppTheme(globalDarkColorScheme())),
  ),
);

/**
 * Left outside once, so each constant below gets a light theme object of its own.
 */
const screenTheme = () =>
  withDarkCounterpart(buildScreenTheme(globalColorScheme()), darkScreenTheme);

// Per-screen themes: "Selvara Imagenes", "Selvara Frases" and the dashboard.
export const galleryActivity1641993962836974Theme = once(screenTheme);
export const galleryActivity1729665354106471Theme = once(screenTheme);
export const dashboardActivity1641993865948152Theme = once(screenTheme);
