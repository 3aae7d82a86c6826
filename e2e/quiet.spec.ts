import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/** Sends what is queued, as the app does when it goes to the background. */
async function toBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
}

test('with the settings at their placeholders nothing is sent to analytics, reporter or crash endpoints @desktop', async ({
  page,
  outside,
}) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('console', (message) => {
    if (/Failed to load|net::ERR/.test(message.text())) failed.push(message.text());
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  // A failure the app reports, through the crash reporter's call path.
  await page.evaluate(() => {
    setTimeout(() => void Promise.reject(new Error('reported nowhere')));
  });
  await page.goBack();
  await toBackground(page);
  // Past the analytics batch delay and the reporter's launch ping.
  await page.waitForTimeout(2500);
  expect(outside.map((r) => r.url.href)).toEqual([]);
  expect(failed).toEqual([]);
});

test('the page has an icon that loads', async ({ page }) => {
  await openApp(page);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('image/');
});
