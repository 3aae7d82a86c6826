/*
 * Checks that the switched-off language service fails its loads without choosing a language, and
 * that the popup's clip path fits its anchor and window.
 */
import { describe, expect, it } from 'vitest';
import {
  LANGUAGE_REPOSITORY_UNSUPPORTED,
  SelectedAppLanguageNotifier,
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
} from './appLanguage';
import { customClipPath } from './customClipPath';

describe('the app language, switched off', () => {
  it('fails both loads and keeps the chosen language none', async () => {
    const config = appLanguageConfigProvider(null);
    await expect(availableLanguageProvider(config)).rejects.toThrow(
      LANGUAGE_REPOSITORY_UNSUPPORTED,
    );
    const stored = loadSelectedLanguageProvider(config);
    const selected = new SelectedAppLanguageNotifier(stored);
    // Waits for the failure and swallows it, so the state is read after the load has settled.
    await stored.catch(() => {});
    expect(selected.state).toBeNull();
  });
});

describe('customClipPath', () => {
  const anchor = { x0: 100, x1: 160, top: 10, bottom: 50 };

  it('joins a tab around the anchor to a body between the margins, at most 320 high', () => {
    const path = customClipPath(400, 800, anchor);
    expect(path).toMatch(/^M 94 2 /);
    // The right edge is 400 - 32 = 368 and the body's top 50 + 8 = 58; the curve rounds the corner
    // by 2.
    expect(path).toContain('L 366 58 Q 368 58 368 60'); // body's top-right corner at the margin
    expect(path).toContain('Q 368 320 366 320'); // bottom-right corner, height capped at 320
  });

  it('runs straight down from the tab when the tab reaches the right margin', () => {
    // Here the margin is at 200 - 32 = 168, exactly the tab's right edge of 160 + 8, so no step
    // remains between tab and body.
    const path = customClipPath(200, 800, anchor);
    expect(path).not.toContain(' 58 Q 168'); // no top-right corner of the body
    expect(path).toContain('L 168 318');
  });
});
