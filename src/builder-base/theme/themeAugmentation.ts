import type { ColorScheme } from './ColorScheme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The colour scheme the theme was built from. */
    colorScheme: ColorScheme;
    /** Text colour of the primary text theme (app bars). */
    primaryTextColor: string;
    /** Icon theme: size and colour; primary icon theme colour. */
    iconTheme: { size: number; color: string; primaryColor: string };
    /** Bottom app bar colour (per-screen themes only). */
    bottomAppBarColor: string | null;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    primaryTextColor?: string;
    iconTheme?: { size: number; color: string; primaryColor: string };
    bottomAppBarColor?: string | null;
  }
}

export {};
