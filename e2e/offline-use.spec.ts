/*
 * Each test opens the app, damages or blocks the worker's stored files, and checks what the next
 * start does about it. The page itself is the probe: small helpers evaluated in it report whether
 * a worker controls it and count or delete cache entries. Deleting comes only after control and a
 * filled precache are confirmed, so the loss is of a finished install.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The offline worker's precache (the app shell) lost or never installed: put back at the next
// start, and the user told once when it cannot be.
test.use({ serviceWorkers: 'allow' });

const MESSAGE = 'La aplicación no funcionará sin conexión.';

async function controlled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** How many files the precache holds. */
function precached(page: Page) {
  // Gives 0 both when no cache name contains "precache" and when that cache is empty, so it can be
  // polled before anything is stored.
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });
}

/**
 * Clears Cache Storage only; the worker stays registered and is still there at the next start.
 */
function deleteCaches(page: Page) {
  return page.evaluate(async () => {
    for (const key of await caches.keys()) await caches.delete(key);
  });
}

test('caches deleted mid-session are filled again at the next start, without a word', async ({
  page,
}) => {
  await openApp(page);
  await controlled(page);
  await expect.poll(() => precached(page)).toBeGreaterThan(10);
  const files = await precached(page);
  await deleteCaches(page);
  expect(await precached(page)).toBe(0);

  await openApp(page);
  await expect.poll(() => precached(page)).toBe(files);
  // A count of 0 passes at once, so the pause gives a late message time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText(MESSAGE)).toHaveCount(0);
});

test('a precache that cannot be filled again is told once, and the app goes on', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);
  await expect.poll(() => precached(page)).toBeGreaterThan(10);
  await deleteCaches(page);
  // One of the shell's files cannot be had now.
  await context.route('**/icons/icon-512.png', (route) => route.abort('internetdisconnected'));

  await openApp(page);
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(page.getByText(MESSAGE)).toHaveCount(1);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
});

test('a quota too small to install the worker is told once', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  // 64 * 1024 is 65,536 bytes, set before the app opens so that it already binds the first
  // install.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(test.info().project.use.baseURL!).origin,
    quotaSize: 64 * 1024,
  });
  await openApp(page);
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(page.getByText(MESSAGE)).toHaveCount(1);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});
