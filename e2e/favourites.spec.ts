/*
 * Drives the favourites feature through a touch browser: photos are marked with the pager's heart
 * or by a long press on a grid cell, then looked for in the grid, on the dashboard card, in a
 * second tab, after a reload and offline. The helpers follow the app's own path, so openGallery
 * has to start on the dashboard and openPhoto on an open grid. Tabs of one test share a browser
 * context, and with it the stored favourites and caches.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// The favourites are kept for offline use by the offline worker's side of the app.
test.use({ serviceWorkers: 'allow' });

const IMAGENES = 'Selvara Imagenes';
/**
 * Leaves out the neighbouring slides, which are hidden, and the low-resolution placeholder, so a
 * match means that the current slide's real image is in place.
 */
const FULL_PHOTO = '.pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)';
/**
 * The tag sits on an element inside the cell; the step to its parent reaches the element that
 * carries the aria-label and takes the taps. Indexes start at 0.
 */
const cell = (page: Page, index: number) =>
  page.locator(`[data-transition-tag="${index}"]`).locator('xpath=..');
/**
 * Matches both names, because the button is renamed when toggled: one locator then serves before
 * and after the tap.
 */
const heart = (page: Page) =>
  page.getByRole('button', { name: /^(Añadir a|Quitar de) favoritos$/ });
/**
 * Limited to the dashboard grid, since the navigation menu has a "Favoritos" button too.
 */
const favouritesCard = (page: Page) =>
  page.locator('.dashboard-grid').getByRole('button', { name: 'Favoritos' });

/**
 * A first load starts without a controlling worker, and control arrives asynchronously. Photos
 * requested before then would bypass the worker, so the offline test waits here first.
 */
async function controlled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** A finger resting on the element's centre for `ms`, then lifted (CDP touch input). */
async function longPress(page: Page, target: Locator, ms = 800) {
  // Measured once and without scrolling, so the target must already be in view. A box at x 10, 100
  // wide, is pressed at x 60.
  const b = (await target.boundingBox())!;
  const point = { x: b.x + b.width / 2, y: b.y + b.height / 2, id: 1 };
  // Playwright's own tap lifts at once; raw touch events allow a pause between start and end.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openGallery(page: Page, name = IMAGENES) {
  await page.getByRole('button', { name }).tap();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(cell(page, 1)).toBeVisible();
}

/** Opens the pager on the cell and waits for its full photo. */
async function openPhoto(page: Page, index: number) {
  // Read before the tap, because the pager's heading is then compared with the cell's label.
  const title = await cell(page, index).getAttribute('aria-label');
  await cell(page, index).tap();
  await expect(page.getByRole('heading', { name: title! })).toBeVisible();
  await expect(page.locator(FULL_PHOTO)).toBeVisible();
  return title!;
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().tap();
}

/** A second tab of the app, in the same browser. */
async function secondTab(context: BrowserContext) {
  // The fixture seeds preferences through the test's first page, so that page must have opened the
  // app before this one reads the shared localStorage.
  const other = await context.newPage();
  await openApp(other);
  return other;
}

test('a favourite marked in the pager survives a reload, shows in a second tab, and opens offline at full size', async ({
  page,
  context,
}) => {
  await openApp(page);
  await controlled(page);
  await expect(favouritesCard(page)).toHaveCount(0);
  await openGallery(page);
  const title = await openPhoto(page, 2);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(heart(page)).toHaveAccessibleName('Añadir a favoritos');
  const size = await heart(page).boundingBox();
  expect([size!.width, size!.height]).toEqual([48, 48]);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(page)).toHaveAccessibleName('Quitar de favoritos');
  await expect(page.getByText('Añadido a favoritos')).toBeVisible();
  // Kept for two later uses: deleting this entry from the worker's cache, and proving that the
  // offline photo has the same address.
  const fullUrl = await page.locator(FULL_PHOTO).evaluate((img: HTMLImageElement) => img.src);

  // A reload opens the photo again (its address is the place), still marked.
  await page.reload();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  // The reload came back to the photo, so the dashboard has to be opened explicitly.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(favouritesCard(page)).toBeVisible();
  await expect(page.locator('.favourites-card__count')).toHaveText('1');

  const other = await secondTab(context);
  await expect(favouritesCard(other)).toBeVisible();
  await other.getByRole('button', { name: 'Open navigation menu' }).tap();
  await other.getByRole('dialog').getByRole('button', { name: 'Favoritos' }).tap();
  await expect(cell(other, 0)).toHaveAttribute('aria-label', title);
  await other.close();

  // Offline, with the worker's own copy of the photo gone: the favourite's copy answers.
  await page.evaluate(async (url) => (await caches.open('photos')).delete(url), fullUrl);
  await context.setOffline(true);
  await page.reload();
  await favouritesCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  await expect(cell(page, 0)).toHaveAttribute('aria-label', title);
  await expect(cell(page, 1)).toHaveCount(0);
  await openPhoto(page, 0);
  const natural = await page
    .locator(FULL_PHOTO)
    .evaluate((img: HTMLImageElement) => [img.src, img.complete, img.naturalWidth]);
  expect(natural).toEqual([fullUrl, true, expect.any(Number)]);
  // Loading alone would not tell a thumbnail from the photo; a width above 1000 pixels does.
  expect(natural[2]).toBeGreaterThan(1000);
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
});

test('removing a favourite takes it off the favourites grid and, with the last one, the dashboard card', async ({
  page,
}) => {
  await openApp(page);
  await openGallery(page);
  // A long press marks a cell; a second one would unmark it. Neither opens the pager.
  await longPress(page, cell(page, 0));
  await expect(page.getByText('Añadido a favoritos')).toBeVisible();
  await longPress(page, cell(page, 3));
  await expect(page.locator('.grid-photo-item__favourite')).toHaveCount(2);
  // The heart exists in the pager, so its absence shows that neither long press also counted as a
  // tap.
  await expect(heart(page)).toHaveCount(0);
  // Labels are taken while the gallery is open because positions change: gallery cell 3, marked
  // last, becomes favourites cell 0, and gallery cell 0 becomes cell 1.
  const newest = await cell(page, 3).getAttribute('aria-label');
  const oldest = await cell(page, 0).getAttribute('aria-label');
  await back(page);
  await expect(page.locator('.favourites-card__count')).toHaveText('2');

  await favouritesCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  await expect(cell(page, 0)).toHaveAttribute('aria-label', newest!);
  await expect(cell(page, 1)).toHaveAttribute('aria-label', oldest!);
  // In the favourites' pager, the heart unmarks the photo; the grid under it follows.
  await openPhoto(page, 0);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await back(page);
  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  await expect(cell(page, 0)).toHaveAttribute('aria-label', oldest!);
  await expect(cell(page, 1)).toHaveCount(0);
  await back(page);
  await expect(page.locator('.favourites-card__count')).toHaveText('1');

  await favouritesCard(page).tap();
  await expect(page.getByRole('heading', { name: 'Favoritos' })).toBeVisible();
  await longPress(page, cell(page, 0));
  await expect(page.getByText('Quitado de favoritos')).toBeVisible();
  await expect(page.getByText('Aún no tienes favoritos')).toBeVisible();
  await back(page);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(favouritesCard(page)).toHaveCount(0);
});

test('two tabs marking different photos keep both', async ({ page, context }) => {
  await openApp(page);
  const other = await secondTab(context);
  await openGallery(page);
  await openGallery(other);
  // Both presses overlap, so a tab that saved its own list over the stored one would lose the
  // other's photo.
  await Promise.all([longPress(page, cell(page, 1)), longPress(other, cell(other, 4))]);
  await expect(page.locator('.grid-photo-item__favourite')).toHaveCount(2);
  await expect(other.locator('.grid-photo-item__favourite')).toHaveCount(2);
  // After a reload the count can't come from what the tab held in memory, so this checks what was
  // stored.
  for (const tab of [page, other]) {
    await tab.reload();
    await expect(tab.locator('.favourites-card__count')).toHaveText('2');
  }
});

test('a full storage says so; the favourites kept before stay', async ({ page }) => {
  // The device's storage fills up after the first favourite's photo.
  await page.addInitScript(() => {
    // The native method is kept for the calls that still fit. The script has to be registered
    // before openApp, and it patches the page's Cache, not the worker's.
    const add = Cache.prototype.add;
    let room = 1;
    Cache.prototype.add = function (request) {
      // The first call sees 1 and passes, leaving 0; the second sees 0 and is rejected. A reload
      // runs the script again and resets the count, which is harmless as nothing is marked
      // afterwards.
      if (room-- > 0) return add.call(this, request);
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    };
  });
  await openApp(page);
  await openGallery(page);
  await longPress(page, cell(page, 0));
  await expect(page.getByText('Añadido a favoritos')).toBeVisible();
  await longPress(page, cell(page, 1));
  await expect(page.getByText(/No queda espacio para más favoritos/)).toBeVisible();
  await expect(page.locator('.grid-photo-item__favourite')).toHaveCount(1);
  await page.reload();
  await expect(page.locator('.favourites-card__count')).toHaveText('1');
});
