import { createTheme, type Theme } from '@mui/material/styles';
import { withOpacity } from '../../theme/ColorScheme';

const derived = new WeakMap<Theme, Theme>();

/**
 * The drawer's theme, from the screen's: its colours, icon and text styles, with dividers in
 * the on-background colour at 24 % opacity, 0.75 thick, indented 15.
 */
export function drawerTheme(outer: Theme): Theme {
  let theme = derived.get(outer);
  if (!theme) {
    const divider = withOpacity(outer.colorScheme.onBackground, 0.24);
    theme = createTheme(outer, {
      palette: { divider },
      components: {
        MuiDivider: {
          styleOverrides: { root: { borderColor: divider, borderBottomWidth: 0.75 } },
        },
      },
    });
    derived.set(outer, theme);
  }
  return theme;
}
