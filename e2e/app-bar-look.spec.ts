/*
 * Measures the app bar as drawn, in CSS pixels: where the title starts, how large the icons are
 * and which way they point. The same distances are checked from the left edge, from the right edge
 * in an Arabic locale, and on the pager and crop screens. Positions come from bounding boxes and
 * mirroring from the icon's final transform, so it does not matter which style produces them.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

/**
 * Limited to level 1, so a lower heading with the same name is not measured instead.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** The horizontal scale at which an icon is drawn: -1 when it is mirrored. */
const drawnScaleX = (page: Page, button: string) =>
  page
    .getByRole('button', { name: button })
    .locator('svg')
    .evaluate((svg) => Math.sign((svg as SVGSVGElement).getScreenCTM()!.a));

async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(title(page, 'Selvara Imagenes')).toBeVisible();
  // (the screen itself, not the frame shown while its code arrives)
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
}

test('the title starts 72 after the leading control, and icons are 20 high', async ({ page }) => {
  await openApp(page);
  expect((await title(page, 'Dashboard').boundingBox())!.x).toBe(72);
  const icon = await page.getByRole('button', { name: 'Search' }).locator('svg').boundingBox();
  expect([icon!.width, icon!.height]).toEqual([20, 20]);
  await openGallery(page);
  expect((await title(page, 'Selvara Imagenes').boundingBox())!.x).toBe(72);
  expect(await drawnScaleX(page, 'Back')).toBe(1);
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the bars are mirrored: title 72 from the right, back arrow and chevron pointing right', async ({
    page,
  }) => {
    await openApp(page);
    const width = page.viewportSize()!.width;
    const dashboard = (await title(page, 'Dashboard').boundingBox())!;
    // The title's right edge is compared here, since its left edge depends on the text's width. In
    // a 412 wide viewport it has to lie at 340.
    expect(dashboard.x + dashboard.width).toBe(width - 72);
    await page.getByRole('button', { name: 'Search' }).click();
    // Focus in the field shows that the search bar is open before its icon is measured.
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    expect(await drawnScaleX(page, 'Close search')).toBe(-1);
    await page.getByRole('button', { name: 'Close search' }).click();

    await openGallery(page);
    const gallery = (await title(page, 'Selvara Imagenes').boundingBox())!;
    expect(gallery.x + gallery.width).toBe(width - 72);
    expect(await drawnScaleX(page, 'Back')).toBe(-1);
  });
});

test('the pager and the crop step have the same bar: title at 72, 56 high', async ({ page }) => {
  await openApp(page);
  await openGallery(page);
  await page.locator('[data-transition-tag="0"]').tap();
  // The order matters: tapping the pager's "SET AS WALLPAPER" leads to the crop step, and null
  // ends the walk there.
  for (const [screen, next] of [
    ['.photo-page-view', 'SET AS WALLPAPER'],
    ['.crop-screen', null],
  ] as const) {
    // Scoped to the screen's own class, so the bar of another screen still in the page is not
    // matched.
    const heading = page.locator(`${screen} h1`);
    await expect(heading).toBeVisible();
    expect((await heading.boundingBox())!.x).toBe(72);
    expect((await page.locator(`${screen} header`).boundingBox())!.height).toBe(56);
    if (next) await page.getByText(next).tap();
  }
});
