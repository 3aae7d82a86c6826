import { useMemo, type ReactNode } from 'react';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';

/**
 * Provides a theme made without CSS variables (every theme of the app is). It is the branch of the
 * toolkit's `ThemeProvider` that such a theme takes: that provider also carries its CSS-variables
 * provider (colour-scheme storage, its script), a few kilobytes of the first screen's code that
 * would never run.
 */
export function PlainThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // As the toolkit's provider does: no CSS variables inherited from a theme above.
  const plain = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={plain}>{children}</SystemThemeProvider>;
}
