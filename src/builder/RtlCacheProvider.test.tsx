/*
 * Checks the side effect of importing the right-to-left chunk: the toolkit texts it registers
 * reach the theme of a Hebrew locale and stay out of a Spanish one.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { localisedTheme } from '../builder-base/activities/ScreenThemeProvider';

describe('the right-to-left styles chunk', () => {
  it("brings its languages' toolkit texts; others keep English", async () => {
    // Imported for its registration alone, which must happen before the themes are built.
    await import('./RtlCacheProvider');
    const theme = createTheme();
    const closeText = (tag: string, direction: 'ltr' | 'rtl') =>
      localisedTheme(theme, { tag, direction }).components?.MuiAlert?.defaultProps?.closeText;
    expect(closeText('he-IL', 'rtl')).toBe('סגור');
    expect(closeText('es-ES', 'ltr')).not.toBe('סגור');
  });
});
