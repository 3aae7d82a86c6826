/*
 * Measures how the preview places a landscape phone, once fitted to a laptop window and once at
 * full size in a window too narrow for it. The layout is stored before the preview loads, so it
 * starts turned.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

async function openTurned(page: Page, size: { width: number; height: number }, zoom: string) {
  await page.setViewportSize(size);
  await page.addInitScript((zoom) => {
    // Init scripts run in every frame and at every load: only the top window writes, and settings
    // already saved are kept.
    if (window.top !== window || localStorage.getItem('devicePreview.ui')) return;
    localStorage.setItem('devicePreview.ui', JSON.stringify({ landscape: true, zoom }));
  }, zoom);
  await openPreview(page);
}

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

test('a turned phone on a laptop leaves no band of the window empty under it', async ({ page }) => {
  await openTurned(page, { width: 1366, height: 768 }, 'fit');
  const phone = await box(page, '#phone-frame');
  // With the phone at y 20 and 400 high, a panel at 430 counts as below it and leaves a gap of 10;
  // a panel at 0 sits beside it, so 768 is used.
  const panel = await box(page, '#panel');
  // What is under the phone: the panel (stacked), or else the window's bottom edge.
  const under = panel.y >= phone.y + phone.height - 1 ? panel.y : 768;
  expect(under - (phone.y + phone.height)).toBeLessThanOrEqual(40);
  // Still shown about as large as it can be.
  expect(phone.width).toBeGreaterThan(900);
});

test('at 100 % a phone wider than its room starts at its left edge and scrolls to its right', async ({
  page,
}) => {
  await openTurned(page, { width: 900, height: 700 }, '100');
  await expect(page.locator('#zoom-level')).toHaveText(/^100 %/);
  const device = page.locator('#device');
  const room = await box(page, '#device');
  // An overflow past the left edge could not be reached by scrolling.
  expect((await box(page, '#phone-frame')).x).toBeGreaterThanOrEqual(room.x);
  await device.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  const phone = await box(page, '#phone-frame');
  expect(phone.x + phone.width).toBeLessThanOrEqual(room.x + room.width + 1);
  expect(phone.width).toBeGreaterThan(room.width);
});
