const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocale {
  readonly languageCode: string;
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
}

const EN_US: SupportedLocale = { languageCode: 'en', tag: 'en-US', direction: 'ltr' };

/**
 * The toolkit's own texts and the reading direction follow the device only for right-to-left
 * languages; every other device gets English (United States).
 */
export function supportedLocaleFor(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (!first) return EN_US;
  const [language, ...rest] = first.replace(/_/g, '-').split('-');
  const code = DEPRECATED_LANGUAGE_CODES[language.toLowerCase()] ?? language.toLowerCase();
  if (!RTL_LANGUAGES.has(code)) return EN_US;
  return { languageCode: code, tag: [code, ...rest].join('-'), direction: 'rtl' };
}
