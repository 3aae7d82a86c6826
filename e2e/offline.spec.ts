import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

// These tests are about the offline worker itself.
test.use({ serviceWorkers: 'allow' });

const FRASES = 'Selvara Frases';
const FIRST_THUMB = '[data-transition-tag="0"]';

/**
 * On a first visit the page loads with no controller. Until the worker takes over, requests bypass
 * it and would say nothing about what it keeps.
 */
async function controlled(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Path → media type of every entry in the photo cache. */
async function cachedPhotos(page: Page) {
  return page.evaluate(async () => {
    const cache = await caches.open('photos');
    const out: Record<string, string | null> = {};
    for (const r of await cache.keys()) {
      out[new URL(r.url).pathname] = (await cache.match(r))!.headers.get('content-type');
    }
    return out;
  });
}

async function openFrases(page: Page) {
  await page.getByRole('button', { name: FRASES }).click();
  await expect(page.getByRole('heading', { name: FRASES })).toBeVisible();
}

/** The address of the version of the first cell's thumbnail the page chose, learnt from it. */
async function firstThumbnailPath(page: Page) {
  // currentSrc is the candidate the browser picked for this viewport and pixel density, so the
  // tests need not assume a width.
  const src = await page
    .locator(`${FIRST_THUMB} img`)
    .evaluate((img: HTMLImageElement) => img.currentSrc);
  return new URL(src, page.url()).pathname;
}

/**
 * The cases differ in what gives them away: the first and last carry a media type other than WebP,
 * while the second has the right type and only its body is wrong.
 */
const BAD_ANSWERS = [
  { name: "a captive portal's page", contentType: 'text/html', body: '<html>Sign in</html>' },
  { name: 'garbage labelled as the image', contentType: 'image/webp', body: 'not a picture' },
  {
    name: 'another image type',
    contentType: 'image/png',
    body: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  },
];

for (const bad of BAD_ANSWERS) {
  test(`a thumbnail answered with ${bad.name} is not kept and shows once the server recovers`, async ({
    page,
    context,
  }) => {
    await openApp(page);
    await controlled(page);
    let poisoned = true;
    await context.route('**/downloaded_assets/**/thumbs/*.webp', async (route) => {
      if (!poisoned) return route.continue();
      await route.fulfill({ status: 200, contentType: bad.contentType, body: bad.body });
    });
    await openFrases(page);
    await expect(page.locator(`${FIRST_THUMB}[data-load-phase="error"]`)).toBeVisible();
    expect(Object.keys(await cachedPhotos(page)).some((p) => p.includes('/thumbs/'))).toBe(false);

    poisoned = false;
    // The reload opens the gallery again: it is the page's address.
    await page.reload();
    await expect(page.getByRole('heading', { name: FRASES })).toBeVisible();
    await expect(page.locator(`${FIRST_THUMB}[data-load-phase="loaded"]`)).toBeVisible();
    const path = await firstThumbnailPath(page);
    await expect.poll(async () => (await cachedPhotos(page))[path]).toBe('image/webp');
  });
}

test('a stored photo that no longer decodes is dropped and fetched again', async ({ page }) => {
  await openApp(page);
  await controlled(page);
  // What an older worker kept from bad answers: broken entries under the photo's addresses, in
  // every width the grid may choose.
  const seeded = await page.evaluate(async () => {
    const cache = await caches.open('photos');
    const stem = 'downloaded_assets/photogallery_1729665015_bd14764285/thumbs/file_1729665153913';
    const paths = [];
    // The empty suffix gives "file_1729665153913.webp", and "-240" gives
    // "file_1729665153913-240.webp".
    for (const width of ['', '-240', '-360', '-420', '-540', '-640', '-1080']) {
      const url = new URL(`${stem}${width}.webp`, location.href);
      await cache.put(
        url.href,
        new Response('<html>portal</html>', { headers: { 'content-type': 'image/webp' } }),
      );
      paths.push(url.pathname);
    }
    return paths;
  });
  await openFrases(page);
  await expect(page.locator(`${FIRST_THUMB}[data-load-phase="loaded"]`)).toBeVisible();
  const thumbnail = await firstThumbnailPath(page);
  // Makes sure the thumbnail shown is one that was seeded; for an unseeded width the test would
  // prove nothing.
  expect(seeded).toContain(thumbnail);
  const size = await page.evaluate(async (path) => {
    const hit = await (await caches.open('photos')).match(new URL(path, location.href).href);
    return hit ? (await hit.arrayBuffer()).byteLength : 0;
  }, thumbnail);
  // The seeded body is 19 bytes long, so a size above 1000 means the entry was replaced. A missing
  // entry counts as 0 and fails as well.
  expect(size).toBeGreaterThan(1000);
});

test('on the first visit, photos seen (before and after the worker took over) are there offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  // The dashboard's card pictures were loaded before the worker could answer for the page.
  const cardPictures = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.includes('/downloaded_assets/')),
  );
  expect(cardPictures.length).toBeGreaterThan(0);
  await controlled(page);
  await openFrases(page);
  await expect(page.locator(`${FIRST_THUMB}[data-load-phase="loaded"]`)).toBeVisible();
  await page.locator(FIRST_THUMB).tap();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator('.pswp__item[aria-hidden="false"] img.pswp__img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await expect
    .poll(async () => {
      const cached = Object.keys(await cachedPhotos(page));
      return cardPictures.every((p) => cached.includes(p));
    })
    .toBe(true);

  // The connection drops: the photo just seen can still be cropped.
  await context.setOffline(true);
  await context.route('**/downloaded_assets/**', (route) => route.abort('internetdisconnected'));
  await page.getByText('SET AS WALLPAPER').click();
  await expect(page.getByText('Crop and set as wallpaper')).toBeVisible();
  await expect(
    page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
  ).toBeHidden();

  // And the app itself opens again offline, with the gallery's thumbnails.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await openFrases(page);
  await expect(page.locator(`${FIRST_THUMB}[data-load-phase="loaded"]`)).toBeVisible();

  // Turned, the wider cells ask for a wider version than was seen: the one kept stands in.
  await page.setViewportSize({ width: 915, height: 412 });
  await expect
    .poll(() =>
      page
        .locator(`${FIRST_THUMB} img`)
        .evaluate((img: HTMLImageElement) => [
          img.currentSrc.match(/-\d+\.webp$/)?.[0],
          img.complete && img.naturalWidth > 0,
        ]),
    )
    .toEqual(['-1080.webp', true]);
  await expect(page.locator(`${FIRST_THUMB}[data-load-phase="error"]`)).toHaveCount(0);
});
