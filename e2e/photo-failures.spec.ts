/*
 * Drives the photo page while requests for the full-size image fail: the context goes offline, the
 * route aborts them, or it answers with bytes that are no complete picture. Each test opens the
 * gallery first, then breaks the requests, and only then opens a photo, so the grid loads
 * undisturbed. The thumbnail URL that openPhoto returns is what expectStandIn later looks for in
 * the pager. Where the photo must recover, the test restores the network or flips a flag that its
 * route handler reads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFrases } from './gallery.helpers';

// Photos that cannot be had: offline, or answered with something that is not an image.

const FULL_PHOTOS = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/;
/**
 * Only the exact value 1 makes the offline test write its pictures under docs/pager; otherwise a
 * run leaves them alone.
 */
const SCREENSHOTS = process.env.PAGER_SCREENSHOTS === '1';

/**
 * PhotoSwipe keeps neighbouring slides in the DOM too, marked aria-hidden="true", so a bare image
 * selector would also match photos off screen.
 */
const current = (page: Page) => page.locator('.pswp__item[aria-hidden="false"]');
/**
 * PhotoSwipe's placeholder carries the pswp__img class as well; without the exclusion the
 * thumbnail could pass for the loaded photo.
 */
const fullPhoto = (page: Page) =>
  current(page).locator('img.pswp__img:not(.pswp__img--placeholder)');
const failure = (page: Page) => page.locator('.photo-page-view').getByRole('alert');

async function openPhoto(page: Page, tag: number) {
  const cell = page.locator(`[data-transition-tag="${tag}"]`);
  // The cell has to be loaded before its image is read, because currentSrc stays empty until the
  // browser has picked a source.
  await expect(cell).toHaveAttribute('data-load-phase', 'loaded');
  const shown = await cell.locator('img').evaluate((img: HTMLImageElement) => img.currentSrc);
  await cell.tap();
  await expect(page.locator('.photo-page-view h1')).toBeVisible();
  return shown;
}

/** The grid's thumbnail, standing in for the photo, drawn and not covered. */
async function expectStandIn(page: Page, thumbnail: string) {
  const standIn = current(page).locator('img').filter({ visible: true }).first();
  await expect(standIn).toBeVisible();
  // The src fallback serves an image whose currentSrc is still empty; both properties give
  // absolute URLs, so they compare directly with the one read in the grid.
  expect(await standIn.evaluate((img: HTMLImageElement) => img.currentSrc || img.src)).toBe(
    thumbnail,
  );
  // A broken image can still occupy a visible box, but its naturalWidth is 0.
  expect(await standIn.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test('offline, a photo never fetched keeps its thumbnail, says so, and loads itself when the network returns', async ({
  page,
  context,
}) => {
  await openFrases(page);
  await context.setOffline(true);
  const thumbnail = await openPhoto(page, 5);
  await expect(failure(page)).toBeVisible();
  await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  // This is PhotoSwipe's own default error text. A count of 0 means it is absent from the DOM, not
  // merely hidden.
  await expect(page.getByText('The image cannot be loaded')).toHaveCount(0);
  await expectStandIn(page, thumbnail);
  // a try while still offline fails the same way, and the pager stays usable
  await failure(page).getByRole('button', { name: 'Try again' }).tap();
  await expect(failure(page)).toBeVisible();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  if (SCREENSHOTS) await page.screenshot({ path: 'docs/pager/photo-offline.png' });

  await context.setOffline(false);
  // Nothing is tapped after the network returns, so the load has to start by itself. Polling is
  // needed as naturalWidth stays 0 until the image data arrives.
  await expect
    .poll(() => fullPhoto(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1080);
  await expect(failure(page)).toBeHidden();
  if (SCREENSHOTS) {
    // For the picture only: the photo's fade-in over the thumbnail has ended.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'docs/pager/photo-back-online.png' });
  }
});

test('a photo that failed loads on "Try again"', async ({ page, context }) => {
  await openFrases(page);
  // The handler reads this variable at each request, so setting it to false lets the next try
  // through without replacing the route. That has to happen before the button is tapped, or the
  // retry is aborted too.
  let failing = true;
  await context.route(FULL_PHOTOS, (route) =>
    failing ? route.abort('connectionreset') : route.continue(),
  );
  const thumbnail = await openPhoto(page, 2);
  await expect(failure(page)).toBeVisible();
  await expectStandIn(page, thumbnail);
  failing = false;
  await failure(page).getByRole('button', { name: 'Try again' }).tap();
  await expect
    .poll(() => fullPhoto(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(1080);
  await expect(failure(page)).toBeHidden();
});

/**
 * A null body marks the case whose answer is made from the real photo, cut short in the route
 * handler.
 */
const NOT_IMAGES = [
  {
    name: "a captive portal's page",
    contentType: 'text/html',
    body: '<html><body>Sign in to the Wi-Fi</body></html>',
  },
  { name: 'garbage bytes', contentType: 'image/jpeg', body: 'garbage, not a picture at all' },
  { name: 'a truncated photo', contentType: 'image/jpeg', body: null },
] as const;

test.describe('a photo answered with something that is not an image', () => {
  for (const answer of NOT_IMAGES) {
    test(`(${answer.name}): "SET AS WALLPAPER" says so and never opens the crop`, async ({
      page,
      context,
    }) => {
      // Init scripts run before the page's own, so this must be registered before openFrases
      // navigates. The observer leaves a lasting mark even if the crop screen appears only
      // briefly, which a check at the end would miss.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('.crop-screen'))
            document.documentElement.dataset.cropSeen = '1';
        }).observe(document, { childList: true, subtree: true });
      });
      await openFrases(page);
      await context.route(FULL_PHOTOS, async (route) => {
        if (answer.body !== null) {
          await route.fulfill({ status: 200, contentType: answer.contentType, body: answer.body });
          return;
        }
        const whole = await route.fetch();
        const bytes = await whole.body();
        // The shift halves the length, rounding down: 100001 bytes become 50000. The start of the
        // JPEG is intact and only the rest is lacking.
        await route.fulfill({
          status: 200,
          contentType: answer.contentType,
          body: bytes.subarray(0, bytes.length >> 1),
        });
      });
      await openPhoto(page, 1);
      await page.getByText('SET AS WALLPAPER').tap();
      await expect(
        page.getByText('An error has occurred while trying to set wallpaper.'),
      ).toBeVisible();
      await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
      // An unset dataset entry is undefined, which toBeNull would reject, hence the conversion to
      // null.
      expect(
        await page.evaluate(() => document.documentElement.dataset.cropSeen ?? null),
      ).toBeNull();
    });
  }
});

test.describe('share on a photo that cannot be read', () => {
  for (const fault of ['offline', 'not an image'] as const) {
    test(`(${fault}) says why in a snack bar`, async ({ page, context }) => {
      await openFrases(page);
      // Both faults act on the photo requests alone; the browser itself is never switched offline
      // here.
      await context.route(FULL_PHOTOS, (route) =>
        fault === 'offline'
          ? route.abort('internetdisconnected')
          : route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal</html>' }),
      );
      await openPhoto(page, 4);
      await page.getByRole('button', { name: 'Share' }).tap();
      // The failure notice on the photo page is a snack bar too, so it is excluded to leave the
      // one raised by sharing.
      const bar = page.locator('.MuiSnackbarContent-root:not(.photo-failure-notice)');
      await expect(bar).toBeVisible();
      await expect(bar).toContainText('foto');
      // the error snack bar of the pager: on the error colour
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(176, 0, 32)',
      );
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    });
  }
});

// The server unreachable while the browser still says it is online (a captive portal, a Wi-Fi
// that dropped): nothing tells the page the network is back.
test.describe('a photo that failed while the browser stayed online loads again by itself', () => {
  for (const cause of ['once the page is seen again', 'a couple of seconds later'] as const) {
    test(cause, async ({ page, context }) => {
      await openFrases(page);
      let failing = true;
      // Counts requests for any full-size photo, aborted ones included, not just those for the
      // open one.
      let tries = 0;
      await context.route(FULL_PHOTOS, (route) => {
        tries++;
        return failing ? route.abort('connectionreset') : route.continue();
      });
      await openPhoto(page, 2);
      await expect(failure(page)).toBeVisible();
      failing = false;
      if (cause === 'once the page is seen again') {
        // Taken just before the event: if it is 1, the poll needs a second request within one
        // second.
        const before = tries;
        // (the page's own event, as a phone sends it when the browser comes back to the front)
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        // at once, not on the next of the timed tries
        await expect.poll(() => tries, { timeout: 1_000 }).toBeGreaterThan(before);
      }
      // (else the first timed try comes two seconds after the failure)
      await expect
        .poll(() => fullPhoto(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1080);
      await expect(failure(page)).toBeHidden();
    });
  }
});
