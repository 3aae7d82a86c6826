/*
 * Drives the gallery grid in a browser and checks that it keeps its place when the phone turns,
 * recovers from failed code and thumbnail requests, fits the desktop column and has its code named
 * in the service worker. Routes and offline mode play the bad network: a test holds back or aborts
 * requests, checks what shows meanwhile, then lifts the block and expects the content. Cells are
 * found by data-transition-tag, counted from 0, and data-load-phase on the same element tells
 * whether its thumbnail loaded or failed.
 */
import { expect, openApp, test } from './fixtures';
import { drag, openFrases, screensSettled } from './gallery.helpers';

/**
 * Takes in the script and the stylesheet of both widgets, so one route stops the screen's code as
 * a whole.
 */
const SCREEN_CODE = /\/assets\/(Gallery|Base)ActivityWidget-[^/]*\.(js|css)$/;
const THUMBNAILS = /\/downloaded_assets\/.*\/thumbs\//;

test('turning the phone keeps the grid at the same photo', async ({ page }) => {
  await openFrases(page);
  const scroller = page.locator('.gallery-grid');
  // The first photo whose cell shows at the grid's top; with `scrollTop`, read after scrolling
  // there in one jump, in the next frame's animation callback: after that frame's scroll event,
  // before its paint, so what it reads is the first frame the user sees there (no empty grid).
  const firstInView = async (scrollTop?: number) =>
    scroller.evaluate(
      (grid, top) =>
        new Promise<number>((resolve) => {
          const read = () => {
            const gridTop = grid.getBoundingClientRect().top;
            // A cell that reaches less than a pixel below the grid's top counts as scrolled out,
            // so rounding cannot pick the row above.
            const visible = [...grid.querySelectorAll('[data-transition-tag]')].filter(
              (cell) => cell.getBoundingClientRect().bottom > gridTop + 1,
            );
            // With no cell in view this gives NaN, which fails both comparisons below.
            resolve(Number(visible[0]?.getAttribute('data-transition-tag')));
          };
          // Without a position the grid is read where it stands, so measuring after the turn does
          // not move it.
          if (top === undefined) return read();
          grid.scrollTo({ top });
          requestAnimationFrame(read);
        }),
      scrollTop,
    );
  // At 412 px wide a row takes 204 + 4 px, so 1500 px down lies in row 7, around photo 14.
  const before = await firstInView(1500);
  expect(before).toBeGreaterThan(4);

  await page.setViewportSize({ width: 915, height: 412 });
  // The new size reaches the layout some time after the call; reading earlier would measure the
  // old one.
  await expect.poll(() => scroller.evaluate((g) => g.clientWidth)).toBe(915);
  await expect(page.locator(`[data-transition-tag="${before}"]`)).toBeInViewport();
  // A neighbour may come first after the turn: from 14, both 13 and 15 pass, 16 does not.
  expect(Math.abs((await firstInView()) - before)).toBeLessThan(2);

  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(() => scroller.evaluate((g) => g.clientWidth)).toBe(412);
  await expect(page.locator(`[data-transition-tag="${before}"]`)).toBeInViewport();
});

test('while the screen code arrives, the frame shows with its title, back arrow and indicator', async ({
  page,
}) => {
  // The promise's executor runs at once, so `release` is set before the route can need it.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // The request stays pending until `release` is called, which keeps the loading state on screen
  // for as long as the checks take.
  await page.route(SCREEN_CODE, async (route) => {
    await arrived;
    await route.continue();
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the screen' })).toBeVisible();
  release();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the screen' })).toBeHidden();
});

test('a screen whose code failed to load loads again on the next attempt', async ({ page }) => {
  await page.route(SCREEN_CODE, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByText('No se pudo cargar esta pantalla.', { exact: false })).toBeVisible();
  // the way back is the screen's own back arrow
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  // The page is not reloaded, so whatever the app kept of the failure is still there when both
  // galleries are opened.
  await page.unroute(SCREEN_CODE);
  await page.getByRole('button', { name: 'Selvara Imagenes' }).tap();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
});

test('failed thumbnails load again when the network returns', async ({ page, context }) => {
  await openApp(page);
  // The screen's code first, then the connection goes.
  await page.getByRole('button', { name: 'Selvara Frases' }).tap();
  // A visible cell proves that the screen's code has run, so going offline next affects the photos
  // and not the code.
  await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Selvara Imagenes' }).tap();
  const first = page.locator('[data-transition-tag="0"]');
  await expect(first).toHaveAttribute('data-load-phase', 'error');
  await expect(first.getByRole('img', { name: 'Image failed to load' })).toBeVisible();

  // Nothing is tapped or reloaded after this: the page has to retry by itself.
  await context.setOffline(false);
  await expect(first).toHaveAttribute('data-load-phase', 'loaded');
  await expect(page.getByRole('img', { name: 'Image failed to load' })).toHaveCount(0);
});

test('failed thumbnails load again on pull to refresh', async ({ page }) => {
  // Just the thumbnails fail here and the browser stays online, so no return of the network can
  // start the retry.
  await page.route(THUMBNAILS, (route) => route.abort('connectionreset'));
  await openFrases(page);
  const first = page.locator('[data-transition-tag="0"]');
  await expect(first).toHaveAttribute('data-load-phase', 'error');
  // The block goes before the pull, or the reloaded thumbnails would fail again.
  await page.unroute(THUMBNAILS);
  await screensSettled(page);
  await drag(page, [200, 200], [200, 500], 12);
  await expect(first).toHaveAttribute('data-load-phase', 'loaded');
});

test.describe('a desktop window', () => {
  // Without touch, `tap` would throw, hence the clicks in this test.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('keeps the centred column of phone width, and the grid is sized from it @desktop', async ({
    page,
  }) => {
    await openApp(page);
    expect((await page.locator('#root').boundingBox())!.width).toBe(600);
    await page.getByRole('button', { name: 'Selvara Frases' }).click();
    await expect(page.locator('[data-transition-tag="0"]')).toBeVisible();
    const cell = (await page.locator('[data-transition-tag="0"]').boundingBox())!;
    const grid = await page.locator('.gallery-grid').evaluate((g) => g.clientWidth);
    // Zero digits allow a difference below half a pixel. A grid of 600 px gives cells of (600 - 4)
    // / 2 = 298 px.
    expect(cell.width).toBeCloseTo((grid - 4) / 2, 0);
    // A scrollbar that takes up room makes clientWidth smaller than the column, so 600 is the
    // upper bound.
    expect(grid).toBeLessThanOrEqual(600);
  });
});

test("the galleries' code is in the offline precache, so a later visit offline shows them", async ({
  page,
}) => {
  await openFrases(page);
  // The names come from what the page really loaded, cut to start at "assets/" so that the leading
  // path does not matter in the comparison.
  const chunks = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /ActivityWidget-[^/]*\.(js|css)$/.test(p))
      .map((p) => p.slice(p.indexOf('assets/'))),
  );
  // Guards the loop below, which would pass on an empty list.
  expect(chunks.length).toBeGreaterThan(1);
  const worker = await (await page.request.get('sw.js')).text();
  for (const chunk of chunks) expect(worker).toContain(chunk);
});
