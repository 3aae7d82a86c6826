import { createTheme, type Theme } from '@mui/material/styles';
import './themeAugmentation';
import {
  argb,
  onPrimarySurface,
  primarySurface,
  withOpacity,
  type ColorScheme,
} from './ColorScheme';
import { textStyles } from './textStyles';

const ICON_SIZE = 20;

/** The shared colour rules of the app theme and the per-screen themes. */
function schemeOptions(scheme: ColorScheme, bottomAppBarColor: string | null) {
  return {
    colorScheme: scheme,
    primaryTextColor: onPrimarySurface(scheme),
    iconTheme: {
      size: ICON_SIZE,
      color: scheme.onBackground,
      primaryColor: onPrimarySurface(scheme),
    },
    bottomAppBarColor,
    palette: {
      mode: scheme.brightness,
      primary: { main: primarySurface(scheme), contrastText: onPrimarySurface(scheme) },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.background },
      text: { primary: scheme.onBackground },
      divider: withOpacity(scheme.onSurface, 0.12),
    },
    typography: textStyles(scheme.onBackground),
    components: {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xffb5daea),
            borderRadius: 5,
            border: `1px solid ${argb(0xff15473a)}`,
          },
        },
      },
      MuiAppBar: {
        // In the dark too: the primary colour is then the surface.
        defaultProps: { color: 'primary' as const, enableColorOnDark: true },
        styleOverrides: { root: { color: onPrimarySurface(scheme) } },
      },
      // The icon theme's size, for every icon that does not ask for one of its own.
      MuiSvgIcon: { styleOverrides: { root: { fontSize: ICON_SIZE } } },
      // All text on the background is on-background, the dialogs' too.
      MuiDialogContentText: { styleOverrides: { root: { color: scheme.onBackground } } },
      // The elevation overlay (the toolkit's lighter gradient on raised paper) only in the dark.
      ...(scheme.brightness === 'light' && {
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      }),
    },
  };
}

/** The app theme, from the colour scheme. */
export function buildAppTheme(scheme: ColorScheme): Theme {
  return createTheme(schemeOptions(scheme, null));
}

/** A screen's theme: the app theme's rules with the surface as bottom app bar colour. */
export function buildScreenTheme(scheme: ColorScheme): Theme {
  return createTheme(schemeOptions(scheme, scheme.surface));
}
