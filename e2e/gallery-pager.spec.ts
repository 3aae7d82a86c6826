/*
 * Checks how a photo gets from the grid into the pager: what stands in while it loads, when its
 * request starts, and how the view transition runs in both directions. The first test holds the
 * full photo back with a route, the second splits a tap into its touch events, and the third wraps
 * `startViewTransition` to record styles from inside the page. That wrapper has to be installed
 * before the app opens.
 */
import { expect, test } from './fixtures';
import { openFrases } from './gallery.helpers';

/**
 * The file must sit directly in the `photogallery_` directory, so a path with `thumbs/` in between
 * does not match and thumbnails keep loading while full photos are held.
 */
const FULL_PHOTOS = /\/downloaded_assets\/photogallery_[^/]+\/file_\d+\.jpg$/;

test('while the full photo loads, its thumbnail stands in, with an indicator after a moment', async ({
  page,
}) => {
  await openFrases(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FULL_PHOTOS, async (route) => {
    await released;
    await route.continue();
  });
  const cell = page.locator('[data-transition-tag="4"]');
  // `currentSrc` is reliable once the thumbnail has loaded: it is then the candidate the browser
  // chose, as an absolute URL that can be compared with the placeholder's `src`.
  await expect(cell).toHaveAttribute('data-load-phase', 'loaded');
  const shown = await cell.locator('img').evaluate((img: HTMLImageElement) => img.currentSrc);
  await cell.tap();
  const current = page.locator('.pswp__item[aria-hidden="false"]');
  const placeholder = current.locator('img.pswp__img--placeholder');
  await expect(placeholder).toBeVisible();
  // the very version the grid showed (no other fetch), decoded already, over the photo's box
  expect(await placeholder.evaluate((img: HTMLImageElement) => img.src)).toBe(shown);
  expect(await placeholder.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  const box = (await placeholder.boundingBox())!;
  const pager = (await page.locator('.paged-photo-view').boundingBox())!;
  // A photo fitted into the pager touches it in one dimension, so the smaller gap counts. A box of
  // 412 × 732 in a pager of 412 × 800 has gaps of 0 and 68, and passes.
  expect(
    Math.min(Math.abs(box.width - pager.width), Math.abs(box.height - pager.height)),
  ).toBeLessThan(2);
  await expect(page.getByRole('progressbar', { name: 'Loading the photo' })).toBeVisible();

  release();
  const photo = current.locator('img.pswp__img:not(.pswp__img--placeholder)');
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
  await expect(page.getByRole('progressbar', { name: 'Loading the photo' })).toBeHidden();
});

test('the full photo starts loading as the finger comes down on its thumbnail', async ({
  page,
}) => {
  await openFrases(page);
  const cell = (await page.locator('[data-transition-tag="6"]').boundingBox())!;
  // The wait is registered before the touch, so a request sent at once is not missed.
  const requested = page.waitForRequest(FULL_PHOTOS, { timeout: 3000 });
  const cdp = await page.context().newCDPSession(page);
  const point = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Awaited while the finger is still down. A plain `tap()` would send the end of the touch too,
  // and could not tell loading on touch from loading on click.
  const request = await requested;
  expect(request.url()).not.toContain('/thumbs/');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(page.locator('.photo-page-view')).toBeVisible();
});

test('one photo flies into the pager and back; the rest fades; no promise is left rejected', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { flights: unknown[]; rejections: string[] };
    w.flights = [];
    w.rejections = [];
    addEventListener('unhandledrejection', (e) => w.rejections.push(String(e.reason)));
    // The native method needs `document` as its `this`; unbound, the call would throw.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void) => {
      const transition = start(update);
      // `ready` fulfils once the pseudo-elements exist and their animations are about to run, so
      // their styles can be read here. It rejects when a transition is skipped, and the empty
      // handler keeps this chain from adding a rejection of its own.
      void transition.ready.then(
        () => {
          const root = document.documentElement;
          const style = (pseudo: string) => getComputedStyle(root, pseudo).opacity;
          w.flights.push({
            direction: root.dataset.flight,
            heroOld: style('::view-transition-old(photo-hero)'),
            heroNew: style('::view-transition-new(photo-hero)'),
            // the flying photo has a box (an element without one flies as nothing)
            heroBox:
              parseFloat(getComputedStyle(root, '::view-transition-group(photo-hero)').height) >
              100,
            animations: document
              .getAnimations()
              .map((a) => {
                // Gives texts such as `::view-transition-new(root) pager-fade-in`. The filter then
                // drops the animations of groups and of ordinary elements.
                const effect = a.effect as KeyframeEffect | null;
                return `${effect?.pseudoElement ?? ''} ${(a as CSSAnimation).animationName ?? ''}`;
              })
              .filter(
                (a) =>
                  a.startsWith('::view-transition-old') || a.startsWith('::view-transition-new'),
              )
              .sort(),
          });
        },
        () => {},
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
  await openFrases(page);
  await page.locator('[data-transition-tag="2"]').tap();
  await expect(page.locator('.photo-page-view')).toBeVisible();
  // (the flight in has landed once the paged view shows)
  await expect(page.locator('.pswp')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.locator('.photo-page-view')).toBeHidden();
  // The flight back has started and run out.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { flights: unknown[] }).flights.length))
    .toBe(2);
  await expect(page.locator('html')).not.toHaveAttribute('data-flight');
  const { flights, rejections } = await page.evaluate(() => {
    const w = window as unknown as { flights: unknown[]; rejections: string[] };
    return { flights: w.flights, rejections: w.rejections };
  });
  // In both directions the hero shows the pager's snapshot: the new one on the way in, the old one
  // on the way out. The single animation listed is the root's fade, so the hero's own images do
  // not cross-fade.
  expect(flights).toEqual([
    {
      direction: 'in',
      heroOld: '0',
      heroNew: '1',
      heroBox: true,
      animations: ['::view-transition-new(root) pager-fade-in'],
    },
    {
      direction: 'out',
      heroOld: '1',
      heroNew: '0',
      heroBox: true,
      animations: ['::view-transition-old(root) pager-fade-out'],
    },
  ]);
  expect(rejections).toEqual([]);
});
