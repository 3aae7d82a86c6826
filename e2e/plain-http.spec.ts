import { createHmac } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { DEFAULT_STORAGE, expect, test, type OutsideRequest } from './fixtures';
import { ADS_FILLING, navigateUntilInterstitial } from './ads.helpers';
import { PORT } from './ports';

/** The shipped default of the signing key setting (only the endpoints are filled in). */
const SIGNING_KEY = '8c41f0ae';
/** The build with the reporter's endpoint filled in (see e2e/filledSettings.ts). */
const DIST = resolve(import.meta.dirname, '../dist-filled');
/** A machine address on the local network, as `npm start` serves it: not a secure context. */
const PLAIN_ORIGIN = 'http://selvara-lan.test';

test.use({ storage: ADS_FILLING });

test('on a plain-http address without WebCrypto, impressions are still signed and sent', async ({
  page,
  outside,
}) => {
  // The built app answers for that address, as a server on the machine would.
  await page.route(`${PLAIN_ORIGIN}/**`, async (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = join(DIST, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(DIST) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
  await page.goto(`${PLAIN_ORIGIN}/`);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(
    await page.evaluate(() => ({ secure: isSecureContext, subtle: typeof crypto.subtle })),
  ).toEqual({ secure: false, subtle: 'undefined' });

  await navigateUntilInterstitial(page);
  const events = () => outside.filter((r: OutsideRequest) => r.url.pathname === '/v3/event/');
  await expect.poll(() => events().length).toBe(1);
  const query = events()[0].url.searchParams;
  const signature = createHmac('sha1', SIGNING_KEY)
    .update(`${query.get('a')}:${query.get('t')}:admob:i`)
    .digest('base64url');
  expect(query.get('_s')).toBe(signature);
});

const OFFLINE_NOTICE = 'Offline use needs the secure address (https).';

/** The built app, as the served one answers, on the plain-http address. */
async function servePlain(page: Page) {
  await page.route(`${PLAIN_ORIGIN}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    // A chunk still loading when the test ends has no one left to answer.
    const response = await route
      .fetch({ url: `http://localhost:${PORT}${path}` })
      .catch(() => null);
    if (response) await route.fulfill({ response }).catch(() => {});
  });
}

test.describe('offline use', () => {
  test.use({ storage: DEFAULT_STORAGE });

  test('over plain http the app crops into memory, and says once that offline needs https', async ({
    page,
  }) => {
    // The notice's own six seconds, then a crop: a long road on a busy machine.
    test.setTimeout(60_000);
    await servePlain(page);
    // The snack bar hides itself after a few seconds: record that it showed, whenever it did,
    // instead of racing its timer on a busy machine.
    await page.addInitScript((text) => {
      const w = window as unknown as { offlineNoticeSeen: number };
      w.offlineNoticeSeen = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.textContent?.includes(text)) w.offlineNoticeSeen++;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, OFFLINE_NOTICE);
    const seen = () =>
      page.evaluate(() => (window as unknown as { offlineNoticeSeen: number }).offlineNoticeSeen);
    await page.goto(`${PLAIN_ORIGIN}/`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
    await expect.poll(seen, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(page.getByText(OFFLINE_NOTICE)).toBeHidden({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Selvara Frases' }).click();
    await page.locator('[data-transition-tag="0"]').tap();
    await page.getByText('SET AS WALLPAPER').click();
    await page.getByText('Crop and set as wallpaper').click();
    await expect(page.getByText('Set wallpaper')).toBeVisible();
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await expect(page.getByText(/^Guardado: /)).toBeVisible();

    // Once a session: not again after a reload (at the start address: a reload of the photo's
    // address would reopen the photo).
    await page.goto(`${PLAIN_ORIGIN}/`);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Nothing to wait for: the notice, shown again, would come within a second of the start.
    await page.waitForTimeout(1000);
    expect(await seen()).toBe(0);
    // Chunks loaded when idle may still be on their way through the route.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('on a secure address the notice is not shown', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Nothing to wait for: the notice would come within a second of the start; it may not.
    await page.waitForTimeout(1000);
    await expect(page.getByText(OFFLINE_NOTICE)).toBeHidden();
  });
});
