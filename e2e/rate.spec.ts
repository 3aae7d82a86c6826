import type { Page } from '@playwright/test';
import { DEFAULT_STORAGE, expect, openApp, test } from './fixtures';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T0 = new Date('2025-03-03T09:00:00Z').getTime();

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('selvara.rateApp_minimumDate'),
    launches: localStorage.getItem('selvara.rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('selvara.rateApp_doNotOpenAgain'),
  }));

/** Starts the app again at `time`. */
async function relaunchAt(page: Page, time: number) {
  await page.clock.setSystemTime(time);
  // Launched again from its icon: at the app's start address, wherever the last launch ended.
  await page.goto('/');
  // Seen, not through the accessibility tree: a dialog on top hides the screen from it.
  await expect(page.locator('h1:visible', { hasText: 'Dashboard' })).toBeVisible();
}

/** The first launch at T0, then a relaunch a day and a second later. */
async function openWhenDue(page: Page) {
  await page.clock.install({ time: T0 });
  await openApp(page);
  // The first screen is up before start-up has counted the launch: wait for the count.
  await expect.poll(() => stored(page)).toMatchObject({ launches: '1', doNotOpenAgain: 'false' });
  const first = await stored(page);
  // A day after the first start (the clock runs on while the app starts).
  expect(Number(first.minimumDate) - (T0 + DAY)).toBeGreaterThanOrEqual(0);
  expect(Number(first.minimumDate) - (T0 + DAY)).toBeLessThan(60_000);
  await expect(rateDialog(page)).toHaveCount(0);

  await relaunchAt(page, T0 + 23 * HOUR);
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);

  await relaunchAt(page, T0 + DAY + 60_000);
  await expect(rateDialog(page)).toBeVisible();
  expect((await stored(page)).launches).toBe('3');
}

test('after a day the first screen drawn asks for a rating; "Maybe later" asks again a day later', async ({
  page,
}) => {
  await openWhenDue(page);
  await expect(rateDialog(page)).toContainText(
    '¿te importaría tomarte un momento para calificarla?',
  );
  const later = await page.evaluate(() => Date.now());
  await rateDialog(page).getByRole('button', { name: 'Maybe later' }).click();
  await expect(rateDialog(page)).toBeHidden();
  expect(Number((await stored(page)).minimumDate)).toBeGreaterThanOrEqual(later + DAY);

  // Other screens drawn within that day do not ask.
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);

  await relaunchAt(page, later + DAY + 60_000);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(1);
});

test('"No thanks" ends the prompt, also after restarts', async ({ page }) => {
  await openWhenDue(page);
  await rateDialog(page).getByRole('button', { name: 'No thanks' }).click();
  await expect(rateDialog(page)).toBeHidden();
  expect((await stored(page)).doNotOpenAgain).toBe('true');

  await relaunchAt(page, T0 + 30 * DAY);
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);
});

test('"Rate" opens the app\'s store page apart from the app and ends the prompt @desktop', async ({
  page,
  context,
}) => {
  await openWhenDue(page);
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    rateDialog(page).getByRole('button', { name: 'Rate' }).click(),
  ]);
  await expect.poll(() => store.url()).toMatch(/\?id=[a-z0-9.]+$/);
  expect(await store.evaluate(() => window.opener)).toBeNull();
  await expect(rateDialog(page)).toBeHidden();
  expect((await stored(page)).doNotOpenAgain).toBe('true');
});

test.describe('with the prompt due a minute after launch', () => {
  test.use({
    storage: {
      ...DEFAULT_STORAGE,
      rateApp_minimumDate: T0 + 60_000,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    },
  });

  test('a screen that becomes the top route again checks again, and prompts once', async ({
    page,
  }) => {
    await page.clock.install({ time: T0 });
    await openApp(page);
    await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
    await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
    // The gallery itself is built (not only its loading frame) and has made its own check.
    await expect(page.getByRole('grid')).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(rateDialog(page)).toHaveCount(0);

    // Nothing on the gallery changes while the minute passes; back on the dashboard, which
    // stayed mounted underneath, the check runs again.
    await page.clock.fastForward(120_000);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rateDialog(page)).toBeVisible();
    await page.clock.runFor(1000);
    await expect(rateDialog(page)).toHaveCount(1);
  });
});

test('launches in two tabs of one browser all count: 12 starts store a launch count of 12', async ({
  page,
  context,
}) => {
  const launches = () => page.evaluate(() => localStorage.getItem('selvara.rateApp_launches'));
  const started = async (tab: Page) => {
    // Seen, not through the accessibility tree: the rate prompt may cover it.
    await expect(tab.locator('h1:visible', { hasText: 'Dashboard' })).toBeVisible();
  };
  await openApp(page);
  const second = await context.newPage();
  await second.goto('/');
  await started(second);
  await expect.poll(launches).toBe('2');
  // Both tabs start again at the same moment, five times: each reads, counts and stores.
  for (let round = 1; round <= 5; round++) {
    await Promise.all([page, second].map(async (tab) => started((await tab.reload(), tab))));
    await expect.poll(launches).toBe(String(2 + 2 * round));
  }
});
