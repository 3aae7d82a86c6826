// Leaves the toolkit's themes with CSS variables out of the app's code. Every theme of the app is
// made without them (`createTheme` with no `cssVariables` and no `colorSchemes`), yet the
// toolkit's `createTheme` imports their builder (about 5.6 KB gzip of the first screen's code) for
// the branch that takes them; here that import is a function that says so if it is ever reached.
// `TOOLKIT_THEMES=as-shipped` leaves the toolkit whole (the benchmark's peer page is built so).
import type { Plugin } from 'vite';

const STUB = '\0selvara-plain-themes';

export function plainThemes(): Plugin {
  return {
    name: 'selvara-plain-themes',
    enforce: 'pre',
    apply: () => process.env.TOOLKIT_THEMES !== 'as-shipped',
    resolveId(source, importer) {
      const fromToolkit = importer?.replaceAll('\\', '/').includes('/@mui/material/styles/');
      return fromToolkit && source === './createThemeWithVars.mjs' ? STUB : null;
    },
    load(id) {
      if (id !== STUB) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This app builds no theme with CSS variables (vite-plugins/plainThemes.ts).');
}`;
    },
  };
}
