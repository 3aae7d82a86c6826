/*
 * Checks that the first preferred language alone decides: deprecated codes and underscores are
 * normalised, and a right-to-left language in second place still gives English.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocaleFor } from './supportedLocales';

describe('supportedLocaleFor', () => {
  // "in-ID" maps to "id", which is not right-to-left, so it falls back to English like the empty
  // list.
  it.each([
    [['iw-IL'], 'he-IL', 'rtl'],
    [['he'], 'he', 'rtl'],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['fa_IR'], 'fa-IR', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['es-ES', 'he-IL'], 'en-US', 'ltr'],
    [['in-ID'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, direction) => {
    expect(supportedLocaleFor(preferred)).toMatchObject({ tag, direction });
  });
});
