import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { screensSettled } from './gallery.helpers';

// The checker is added to the page as a script of its own, which the app's policy refuses.
test.use({ bypassCSP: true });

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/** The dark scheme's background and surface (src/builder-base/theme/darkScheme.ts). */
const DARK_BACKGROUND = 'rgb(23, 22, 18)';
const LIGHT_BACKGROUND = 'rgb(210, 213, 153)';

const background = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/** The serious and critical faults axe-core finds on the page (contrast among them). */
async function axeFaults(page: Page, exclude: string[] = []) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async (exclude) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const context = { include: [document], exclude: exclude.map((selector) => [selector]) };
    const { violations } = await axe.run(context, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, exclude);
}

/** The dashboard, a gallery and a photo's pager, each checked and, when asked, photographed. */
async function walkScreens(page: Page, shots: 'light' | 'dark') {
  const shot = async (name: string) => {
    // The pictures' fade-in run out, as the eye sees the screen.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
    // The pictures in docs/dark/ are taken again with DOCS_SHOTS=1.
    const file = `${name}-${shots}.png`;
    const path = process.env.DOCS_SHOTS ? `docs/dark/${file}` : test.info().outputPath(file);
    await page.screenshot({ path, scale: 'css' });
  };
  await openApp(page);
  expect(await axeFaults(page)).toEqual([]);
  await shot('dashboard');
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(page.locator('[data-transition-tag="0"] img').first()).toBeVisible();
  await screensSettled(page);
  expect(await axeFaults(page)).toEqual([]);
  await shot('gallery');
  await page.locator('[data-transition-tag="0"]').tap();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  await screensSettled(page);
  // The light scheme's on-secondary (black on 0xFF0E5A65, 2.7 : 1) is the shipped definition's
  // own: its button is left out there (docs/dark-theme.md).
  expect(await axeFaults(page, shots === 'light' ? ['.MuiFab-extended'] : [])).toEqual([]);
  await shot('pager');
}

test.describe("with the system's dark setting", () => {
  test.use({ colorScheme: 'dark' });

  test('the prerendered first screen is already dark before the app has run', async ({ page }) => {
    // The page as the browser paints it first: no script at all.
    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    const shown = page.locator('#root:visible');
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveAttribute('data-scheme', 'dark');
    expect(await background(page, 'body')).toBe(DARK_BACKGROUND);
    expect(await background(page, '#root:visible section')).toBe(DARK_BACKGROUND);
    await expect(shown.locator('header').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('every screen is dark and passes the accessibility checks', async ({ page }) => {
    await walkScreens(page, 'dark');
    expect(await background(page, 'section[aria-label]')).not.toBe(LIGHT_BACKGROUND);
  });

  test('the app follows the setting turned off and on while it runs', async ({ page }) => {
    await openApp(page);
    const section = 'section[aria-label]';
    expect(await background(page, section)).toBe(DARK_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(page, section)).toBe(LIGHT_BACKGROUND);
    expect(await background(page, 'body')).toBe(LIGHT_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page, section)).toBe(DARK_BACKGROUND);
  });
});

test.describe("without the system's dark setting", () => {
  test.use({ colorScheme: 'light' });

  test('the first screen is light before the app has run', async ({ page }) => {
    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#root:visible')).toHaveAttribute('data-scheme', 'light');
    expect(await background(page, '#root:visible section')).toBe(LIGHT_BACKGROUND);
  });

  test('every screen passes the accessibility checks', async ({ page }) => {
    await walkScreens(page, 'light');
  });
});
