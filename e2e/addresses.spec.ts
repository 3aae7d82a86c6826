/*
 * Drives the app through its URLs: cold links, the way back out of them, swipes between photos,
 * the raw HTML two servers send, the offline worker and the share button. Most tests load an
 * address in the browser and check both the heading and the URL, since either could be right
 * alone; the served-without-script group leaves the browser out and fetches from each server.
 * Photo numbers in addresses count from 1, while the grid's transition tags count from 0.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drag } from './gallery.helpers';
import { startNginx, type RunningNginx } from './nginx.helpers';
import { get } from './serving.helpers';

const IMAGENES = 'Selvara Imagenes';

/** The pager is open on the photo with this title, over its gallery. */
async function pagerOn(page: Page, title: string) {
  // The match is exact because titles are bare numbers and a name matches by substring otherwise:
  // '40' would also accept '140'.
  await expect(page.locator('.pswp')).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** A tap on the photo (it shows or hides the controls): the user's first gesture on the page. */
async function touchPhoto(page: Page) {
  await page.locator('.photo-page-view').tap({ position: { x: 200, y: 500 } });
}

test.describe('a photo opened from its address', () => {
  // Each case brings its own check, which runs on the page right after its path is loaded with
  // nothing visited before.
  const cases: { name: string; path: string; shows: (page: Page) => Promise<void> }[] = [
    {
      name: 'a photo',
      path: '/imagenes/3',
      shows: async (page) => {
        // Title and position differ: address 3 shows '40' and, further down, address 5 shows '38'.
        await pagerOn(page, '40'); // the gallery's third photo
        await expect(page).toHaveURL(/\/imagenes\/3$/);
      },
    },
    {
      name: 'a gallery',
      path: '/frases',
      shows: async (page) => {
        await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
        await expect(page).toHaveURL(/\/frases$/);
      },
    },
    {
      name: 'an unknown photo',
      path: '/imagenes/999',
      shows: async (page) => {
        await expect(page.getByRole('heading', { name: 'Esta página no existe' })).toBeVisible();
        // The link is followed as well as found, so the not-found page has to lead back into a
        // working app.
        await page.getByRole('link', { name: 'Ir al inicio' }).tap();
        await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      },
    },
    {
      name: 'an unknown gallery',
      path: '/nada/2',
      shows: async (page) => {
        await expect(page.getByRole('heading', { name: 'Esta página no existe' })).toBeVisible();
      },
    },
  ];
  for (const { name, path, shows } of cases) {
    test(`${name} (${path})`, async ({ page }) => {
      await page.goto(path);
      await shows(page);
    });
  }
});

test('Back from a cold link goes to the gallery, then the dashboard, then leaves', async ({
  page,
}) => {
  // Gives the tab an entry below the cold link. The two loads make two entries, yet three Backs
  // are checked: to /imagenes, to / and to /about. So the app itself has to put the gallery and
  // the dashboard under the photo.
  await page.goto('/about');
  await page.goto('/imagenes/5');
  await pagerOn(page, '38'); // the gallery's fifth photo
  // Comes before the first Back, because browsers may skip history entries that a page added
  // without any user gesture.
  await touchPhoto(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: IMAGENES })).toBeVisible();
  // The end anchor matters: without it /imagenes/5 would pass too, and a Back that did nothing
  // would go unnoticed.
  await expect(page).toHaveURL(/\/imagenes$/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/about$/);
});

test('a photo opened from the grid has its address; swipes replace it, closing restores the gallery', async ({
  page,
}) => {
  await page.goto('/imagenes');
  await expect(page.getByRole('heading', { name: IMAGENES })).toBeVisible();
  await page.locator('[data-transition-tag="0"]').tap();
  await expect(page).toHaveURL(/\/imagenes\/1$/);
  // The pager takes a finger once the flight into it has landed and its paged view shows.
  await expect(page.locator('.pswp')).toBeVisible();
  // Read once the pager is up, so that opening the photo is already counted. Three swipes may then
  // add one entry at most in total; an entry per swipe would give before + 3 and fail.
  const before = await page.evaluate(() => history.length);
  for (const n of [2, 3, 4]) {
    // A leftward drag of 290 px moves on one photo. Waiting for the address after each keeps the
    // next drag from starting before the pager has settled on the new number.
    await drag(page, [350, 450], [60, 450]);
    await expect(page).toHaveURL(new RegExp(`/imagenes/${n}$`));
  }
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(before + 1);
  // A single Back from photo 4 has to reach the grid, not photo 3.
  await page.goBack();
  await expect(page.getByRole('heading', { name: IMAGENES })).toBeVisible();
  await expect(page).toHaveURL(/\/imagenes$/);
});

test.describe('served without script', () => {
  let nginx: RunningNginx;
  test.beforeAll(async () => {
    // Called inside the hook, this extends the hook's own limit to five minutes, for starting
    // nginx.
    test.setTimeout(300_000);
    nginx = await startNginx();
  });
  // The optional call covers a failed start: the teardown still runs then, with nginx never
  // assigned.
  test.afterAll(async () => nginx?.stop());

  test('a photo address is the app with its preview, an unknown one a 404 (Fastify and nginx)', async ({
    baseURL,
  }) => {
    // Both servers have to pass the same checks; the origin given as the message tells which one
    // failed.
    for (const origin of [new URL(baseURL!).origin, nginx.origin]) {
      const photo = await get(origin, '/imagenes/3');
      expect(photo.status, origin).toBe(200);
      expect(String(photo.headers['content-type'])).toMatch(/^text\/html/);
      expect(photo.headers['content-security-policy']).toBeTruthy();
      const html = photo.body.toString();
      expect(html).toMatch(
        /<meta property="og:image" content="http:\/\/[^/"]+\/downloaded_assets\/photogallery_[^"]+\/thumbs\/[^"]+-1080\.webp">/,
      );
      // The address in the preview has to name the server that was asked, so it differs between
      // the two rounds of the loop.
      expect(html).toContain(`<meta property="og:url" content="${origin}/imagenes/3">`);
      expect(html).toContain('<meta name="twitter:card" content="summary_large_image">');
      expect(html).toContain('<script type="module"');
      // The match cannot be null here, as the stricter pattern above has already passed. Parsing
      // without a base also throws on a relative address.
      const image = new URL(/og:image" content="([^"]+)"/.exec(html)![1]);
      expect(image.origin).toBe(origin);
      expect((await get(origin, image.pathname)).status).toBe(200);
      // A photo past the end, an unknown gallery, a photo in one, and a path to an .html file:
      // each must carry the 404 status and still offer the link home.
      for (const missing of ['/imagenes/999', '/nada', '/nada/2', '/pages/imagenes/3.html']) {
        const answer = await get(origin, missing);
        expect(answer.status, `${origin}${missing}`).toBe(404);
        expect(answer.body.toString()).toContain('Ir al inicio');
      }
      // The edge of the gallery: 40 is its last photo and 41 one past it, which catches a count
      // that is off by one.
      expect((await get(origin, '/frases/40')).status).toBe(200);
      expect((await get(origin, '/frases/41')).status).toBe(404);
    }
  });
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('an unknown deep path on a returning visit is the working dashboard', async ({ page }) => {
    await page.goto('/');
    // A page's first load can finish before the worker controls it. Without this wait the next
    // navigation could go to the network, and the test would not be about a returning visit.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.goto('/no/such/page');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // Opening a gallery from the odd path must give /frases, not something nested below /no/such.
    await page.getByRole('button', { name: 'Selvara Frases' }).tap();
    await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
    await expect(page).toHaveURL(/\/frases$/);
  });

  test('a photo link opens from the installed app (its worker answers)', async ({ page }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.goto('/imagenes/3');
    await pagerOn(page, '40');
    await page.locator('.photo-page-view').tap({ position: { x: 200, y: 500 } });
    await page.goBack();
    await expect(page.getByRole('heading', { name: IMAGENES })).toBeVisible();
  });

  test('a photo link opens offline, once the app has been installed', async ({ page, context }) => {
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    // Only after the worker is in control, since the load that follows has no network to fall back
    // on.
    await context.setOffline(true);
    await page.goto('/frases/2');
    await expect(page.locator('.photo-page-view')).toBeVisible();
    await expect(page).toHaveURL(/\/frases\/2$/);
    // Not seen before: the app's own failure state, not the browser's error page.
    await expect(page.getByText('No se pudo cargar la foto.')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('share offers the link', () => {
  test('with the files, where the share sheet takes them', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { shared: { url?: string; files: number }[] };
      w.shared = [];
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: { url?: string; files?: File[] }) =>
          void w.shared.push({ url: data.url, files: data.files?.length ?? 0 }),
      });
    });
    await page.goto('/frases/2');
    await expect(page.locator('.pswp')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).tap();
    // Polled because the share may come some time after the tap. The whole array is compared, so a
    // second share would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ url: new URL('/frases/2', page.url()).href, files: 1 }]);
  });

  test('"Copiar enlace" where there is no share sheet', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Removed from the prototype, where these methods live; deleting them from navigator itself
      // would leave them reachable.
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
    });
    await page.goto('/frases/2');
    await expect(page.locator('.pswp')).toBeVisible();
    // Listening starts before the tap, or a quick download could be over before anyone waits for
    // it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).tap();
    await download;
    await page.getByRole('button', { name: 'Copiar enlace' }).tap();
    await expect(page.getByText('Enlace copiado')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      new URL('/frases/2', page.url()).href,
    );
  });
});
