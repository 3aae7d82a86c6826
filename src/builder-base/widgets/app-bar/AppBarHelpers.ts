import type { Theme } from '@mui/material/styles';

type TextStyle = Theme['typography']['body2'];

/** The rules every screen frame shares for its app bar. */
export const AppBarHelpers = {
  /**
   * No elevation of its own (the bar's default shadow) under an opaque bar colour, none at all
   * under a translucent one.
   */
  elevation(theme: Theme): number | undefined {
    const color = theme.palette.primary.main;
    return isOpaque(color) ? undefined : 0;
  },

  /**
   * The text styles the dashboard's bar is built with: the theme's body-medium and title-large
   * styles (no app bar theme is set, so they are the theme's own).
   */
  textTheme(theme: Theme): { readonly bodyMedium: TextStyle; readonly titleLarge: TextStyle } {
    return { bodyMedium: theme.typography.body2, titleLarge: theme.typography.h6 };
  },
};

/** Whether a CSS colour has full alpha ("#rgb", "#rrggbb", "#rrggbbff", "rgb()", "rgba(…, 1)"). */
function isOpaque(color: string): boolean {
  const c = color.trim().toLowerCase();
  if (c.startsWith('#')) return c.length === 4 || c.length === 7 || c.endsWith('ff');
  const rgba = /^rgba?\(([^)]*)\)$/.exec(c);
  if (!rgba) return true;
  const parts = rgba[1].split(/[ ,/]+/).filter(Boolean);
  return parts.length < 4 || parseFloat(parts[3]) >= 1;
}
