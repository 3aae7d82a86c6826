import { createContext, useContext } from 'react';

export interface LocaleSettings {
  /** BCP 47 tag of the locale the toolkit's own texts follow. */
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
}

export const LocaleContext = createContext<LocaleSettings>({ tag: 'en-US', direction: 'ltr' });

export function useLocaleSettings(): LocaleSettings {
  return useContext(LocaleContext);
}
