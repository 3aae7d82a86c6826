/*
 * Follows a user from the gallery card through the grid and the pager to a cropped and saved
 * wallpaper, with shorter tests for sharing, refreshing and being offline. Each test starts with
 * openFrases, which leaves the grid open with its first cell visible. The first test carries
 * values forward: titles read in the grid are the headings expected in the pager, and the crop
 * rectangle worked out from the layout tells savedPicture which part of the photo to compare.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { savedPicture, screensSettled } from './gallery.helpers';
import { saveWallpaper } from './wallpaper.helpers';

/** A real finger on the touch screen, through the browser's own input. */
async function swipe(page: Page, from: [number, number], to: [number, number], steps = 10) {
  // Playwright offers a CDP session in Chromium only, so tests that swipe need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Starts at 1 because touchStart already stands at `from`; the last step lands exactly on `to`.
  // From x 350 to 60 in 10 steps, the finger moves 29 px at a time.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // The time is the gesture's pace: one move a frame, as a finger's.
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits for both the heading and cell 0, so callers can measure or tap the grid straight away.
 */
async function openFrases(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
}

test("from the gallery card to the try-on and a wallpaper saved at the screen's pixels on the web", async ({
  page,
}) => {
  await openFrases(page);
  const grid = page.getByRole('grid');
  await expect(grid).toHaveAttribute('data-rows', '20');
  // 20 rows of square cells 4 px apart (the grid is lazy: not every cell is in the page)
  const { height, width } = (await grid.boundingBox())!;
  // Two columns share the width less one gap: 412 px gives cells of 204 px and a height of 20 *
  // 204 + 19 * 4 = 4156 px.
  const cell = (width - 4) / 2;
  expect(height).toBeCloseTo(20 * cell + 19 * 4, 0);
  const tags = await page
    .locator('[data-transition-tag]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-transition-tag')));
  expect(tags.slice(0, 4)).toEqual(['0', '1', '2', '3']);
  // The 20 rows hold 40 photos, so fewer than 40 tags shows that some cells are not mounted yet.
  expect(tags.length).toBeLessThan(40);
  // The browser limits this to the real end of the scroll, where the last photo, 39, has to be
  // mounted.
  await grid.evaluate((g) => g.parentElement!.scrollTo({ top: 1e6 }));
  await expect(page.locator('[data-transition-tag="39"]')).toBeAttached();

  // Cells 4 and 5 are read next, and the lazy grid is sure to hold them at its top.
  await grid.evaluate((g) => g.parentElement!.scrollTo({ top: 0 }));
  // Either locator may match; `first` leaves one element, since a tap on several is an error.
  const fifth = page
    .getByRole('button', { name: 'N3FCO' })
    .or(page.locator('[data-transition-tag="4"]'))
    .first();
  // The label sits on the parent of the tagged element. Both titles are read before the pager
  // opens.
  const title = await page
    .locator('[data-transition-tag="4"]')
    .locator('..')
    .getAttribute('aria-label');
  const nextTitle = await page
    .locator('[data-transition-tag="5"]')
    .locator('..')
    .getAttribute('aria-label');
  await fifth.tap();
  await expect(page.getByRole('heading', { name: title! })).toBeVisible();

  // The pager takes a finger once the flight into it has landed and its paged view shows.
  await expect(page.locator('.pswp')).toBeVisible();
  // A swipe to the left brings in the next photo, tag 5.
  await swipe(page, [350, 500], [60, 500]);
  await expect(page.getByRole('heading', { name: nextTitle! })).toBeVisible();

  const pager = page.locator('.photo-page-view');
  // Kept from before the controls are hidden, to compare with once they are back.
  const shownBg = await page
    .locator('.pswp__bg')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  await page.touchscreen.tap(200, 600);
  await expect(pager).toHaveAttribute('data-controls', 'hidden');
  await expect(page.getByRole('heading', { name: nextTitle! })).toBeHidden();
  await expect(page.getByText('SET AS WALLPAPER')).toBeHidden();
  // Polled, as the colour may still be changing when the controls are already gone.
  await expect
    .poll(() => page.locator('.pswp__bg').evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe('rgb(0, 0, 0)');
  await page.touchscreen.tap(200, 600);
  await expect(pager).toHaveAttribute('data-controls', 'shown');
  await expect
    .poll(() => page.locator('.pswp__bg').evaluate((e) => getComputedStyle(e).backgroundColor))
    .toBe(shownBg);

  await page.getByText('SET AS WALLPAPER').click();
  // (the first rectangle is the largest one in the cropper's area, over the most of the photo)
  await expect(page.locator('.crop-view__rect')).toBeVisible();
  const area = (await page.locator('.crop-view__area').boundingBox())!;
  const drawn = (await page.locator('.crop-view img').boundingBox())!;
  const [natural, naturalHeight] = await page
    .locator('.crop-view img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The rectangle has the screen's 412:915 shape and is limited by the area's width or height. An
  // area of 412 by 700 allows 700 * 412 / 915, about 315 px, so there the height decides.
  const firstWidth = Math.min(area.width, (area.height * 412) / 915);
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();

  // The saved wallpaper is the screen's device pixels, made from the centred first rectangle.
  const cropWidth = (firstWidth * natural) / drawn.width;
  // In the photo's own pixels, like the width: 1030 wide makes 2287.5 high.
  const cropHeight = (cropWidth * 915) / 412;
  const [saved] = await saveWallpaper(page, 'Lock screen', 1, 'click');
  const check = await savedPicture(page, saved.base64, {
    x: (natural - cropWidth) / 2,
    y: (naturalHeight - cropHeight) / 2,
    width: cropWidth,
    height: cropHeight,
  });
  // The rectangle was computed from the cropper's image, so it fits the pager's photo only if both
  // have the same width.
  expect(check.sourceWidth).toBe(natural);
  // Two device pixels to a CSS pixel: 824 by 1830.
  expect([check.width, check.height]).toEqual([412 * 2, 915 * 2]);
  // Each pair holds the mean colour of one block in the saved picture and in the photo; scaling
  // and JPEG may shift a channel by less than 8 of 255.
  for (const [a, b] of check.points) {
    for (let i = 0; i < 3; i++) expect(Math.abs(a[i] - b[i])).toBeLessThan(8);
  }
  await expect(page.getByText(/^Guardado: /)).toBeVisible();
  await expect(page.getByRole('heading', { name: nextTitle! })).toBeVisible();
});

test('shares the photo under its asset name by a download where the browser has no share sheet', async ({
  page,
}) => {
  await openFrases(page);
  await page.locator('[data-transition-tag="2"]').tap();
  // The slide in view, without its placeholder, names the file that the download is compared with.
  const image = await page
    .locator('.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)')
    .getAttribute('src');
  // Listening starts before the click, or a quick download could be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(image!.slice(image!.lastIndexOf('/') + 1));
  expect(file.suggestedFilename()).toMatch(/^file_\d{13}\.jpg$/);
  await expect(page.getByText('Sharing')).toBeHidden();
});

test('pull to refresh with a finger keeps the photos and the grid at the top', async ({ page }) => {
  await openFrases(page);
  // The finger must not land while the page is still sliding in.
  await screensSettled(page);
  await swipe(page, [200, 200], [200, 500], 12);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  await expect(page.getByRole('grid')).toHaveAttribute('data-rows', '20');
  await expect(page.locator('[data-transition-tag="0"]')).toBeInViewport();
});

test('offline after the shell loaded: error icons in the grid and the network message on crop', async ({
  page,
  context,
}) => {
  // The gallery's code is loaded once; the other gallery's photos have not been fetched yet.
  await openFrases(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.locator('[data-transition-tag="0"][data-load-phase="error"]')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Image failed to load' }).first()).toBeVisible();
  await page.locator('[data-transition-tag="0"]').tap();
  await page.getByText('SET AS WALLPAPER').click();
  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toBeVisible();
  // The failed download leaves the user on the photo, with the button still there.
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
});
