import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PORT = Number(process.env.E2E_PORT ?? 4391);
/** The app as reached over a plain-http address that is not this machine's own name. */
const PLAIN = `http://selvara.test:${PORT}/`;
const NOTICE = 'Offline use needs the secure address (https).';

async function servePlain(page: Page) {
  await page.route('http://selvara.test:*/**', async (route) => {
    const url = route.request().url().replace('//selvara.test:', '//localhost:');
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

test('over plain http the app crops into memory, and says once that offline needs https', async ({
  page,
}) => {
  await servePlain(page);
  await page.goto(PLAIN);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText(NOTICE)).toBeHidden({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await page.locator('[data-transition-tag="0"]').tap();
  await page.getByText('SET AS WALLPAPER').click();
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.getByText('Home screen').click();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();

  // Once a session: not again after a reload.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText(NOTICE)).toBeHidden();
});

test('on a secure address the notice is not shown', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.getByText(NOTICE)).toBeHidden();
});
