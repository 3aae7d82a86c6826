/*
 * Builds the app-wide theme and three screen themes from the same colour scheme, so a colour
 * changed there reaches them all. Screen themes also colour the bottom bar, which the app-wide
 * theme leaves null.
 */
import { once } from '../../builder-base/state/once';
import { buildAppTheme, buildScreenTheme } from '../../builder-base/theme/buildAppTheme';
import { globalColorScheme } from './colorScheme';

export const globalTheme = once(() => buildAppTheme(globalColorScheme()));

// Per-screen themes: "Selvara Imagenes", "Selvara Frases" and the dashboard.
export const galleryActivity1641993962836974Theme = once(() =>
  buildScreenTheme(globalColorScheme()),
);
export const galleryActivity1729665354106471Theme = once(() =>
  buildScreenTheme(globalColorScheme()),
);
export const dashboardActivity1641993865948152Theme = once(() =>
  buildScreenTheme(globalColorScheme()),
);
