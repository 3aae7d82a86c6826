import type { ReactNode } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { themeForSetting } from '../theme/darkCounterpart';
import { PlainThemeProvider } from '../theme/PlainThemeProvider';
import { useSystemDark } from '../theme/useSystemDark';
import { useLocaleSettings, type LocaleSettings } from './LocaleContext';

/**
 * The toolkit's own texts by language, beyond English. The right-to-left languages' texts come
 * with their styles chunk, which registers them before any screen of theirs is drawn.
 */
const TOOLKIT_TEXTS = new Map<string, object>();

export function addToolkitTexts(texts: Record<string, object>): void {
  for (const [language, localisation] of Object.entries(texts))
    TOOLKIT_TEXTS.set(language, localisation);
}

const localised = new WeakMap<Theme, Map<string, Theme>>();

/** The app's frame: overlays (dialogs, drawers, menus, tooltips) open inside it. */
const appFrame = () => document.getElementById('root') ?? document.body;

const IN_APP_FRAME = {
  components: {
    MuiModal: { defaultProps: { container: appFrame } },
    MuiPopover: { defaultProps: { container: appFrame } },
    MuiPopper: { defaultProps: { container: appFrame } },
  },
};

/**
 * A theme with the reading direction and the toolkit's built-in texts of the locale, whose
 * overlays open inside the app's frame.
 */
export function localisedTheme(theme: Theme, locale: LocaleSettings): Theme {
  const key = `${locale.tag}|${locale.direction}`;
  let byLocale = localised.get(theme);
  if (!byLocale) localised.set(theme, (byLocale = new Map()));
  let result = byLocale.get(key);
  if (!result) {
    const texts = TOOLKIT_TEXTS.get(locale.tag.split('-')[0]) ?? enUS;
    result = createTheme(theme, texts, IN_APP_FRAME, { direction: locale.direction });
    byLocale.set(key, result);
  }
  return result;
}

/** Provides a screen's theme (its dark one while the system's dark setting is on), localised. */
export function ScreenThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const locale = useLocaleSettings();
  const shown = themeForSetting(theme, useSystemDark());
  return <PlainThemeProvider theme={localisedTheme(shown, locale)}>{children}</PlainThemeProvider>;
}
