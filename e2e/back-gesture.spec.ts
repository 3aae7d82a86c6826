import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { openPhoto, openPreview } from './preview.helpers';

/** A one-finger horizontal swipe, as a touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number, y: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
    // The time is the gesture's pace: one move a frame, as a finger's.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A swipe that must leave the tab where it is: resolves once the document the finger lands in
 * (the page's, or a frame's) has taken the touch's end and drawn two frames after it (whatever
 * the app does with the swipe, it has done), and fails if the tab left the document meanwhile.
 */
async function swipeInPlace(page: Page, fromX: number, toX: number, y: number) {
  const landed = await page.evaluateHandle(([x, y]) => document.elementFromPoint(x, y), [fromX, y]);
  const frame = (await landed.asElement()?.contentFrame()) ?? page.mainFrame();
  type Watched = Window & { touchEnded?: Promise<void> };
  await frame.evaluate(() => {
    (window as Watched).touchEnded = new Promise<void>((resolve) =>
      addEventListener(
        'touchend',
        () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        { once: true, capture: true },
      ),
    );
  });
  await swipe(page, fromX, toX, y);
  // (had the tab left the document, this fails)
  await frame.evaluate(() => (window as Watched).touchEnded);
}

const PREVIEW = 'in the device preview';

test.beforeEach(async ({ page }, testInfo) => {
  // A page before the app in the tab's history, which a browser back would return to.
  await page.goto('/?before');
  // (the device preview's tests open the preview instead)
  if (!testInfo.titlePath.includes(PREVIEW)) await openApp(page);
});

test('a left-to-right swipe on the dashboard does not take the browser back', async ({ page }) => {
  const appUrl = page.url();
  await swipeInPlace(page, 120, 380, 500);
  expect(page.url()).toBe(appUrl);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test("the drawer's edge swipe opens the drawer and stays in the app", async ({ page }) => {
  const appUrl = page.url();
  await swipeInPlace(page, 2, 300, 500);
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: 'Header Title' }),
  ).toBeVisible();
  expect(page.url()).toBe(appUrl);
});

test.describe('on a wide touch screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a swipe beside the centred column does not take the browser back either', async ({
    page,
  }) => {
    const appUrl = page.url();
    await swipeInPlace(page, 20, 300, 400);
    expect(page.url()).toBe(appUrl);
  });
});

// One owner per swipe: once the drawer's code is there, its own swipe follows the finger alone.
for (const locale of ['es-ES', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });
    // A slow swipe of 40 steps, a frame each, as a finger sends them: on a busy machine each
    // step's round trip to the browser takes a good part of a second.
    test.slow();

    test('an edge swipe released past half way opens the drawer fully; back closes it; the next tap works', async ({
      page,
    }) => {
      const rtl = locale === 'ar-EG';
      const width = 412;
      // The drawer's own swipe is set up (its code arrived while the page was idle).
      await page.locator('.PrivateSwipeArea-root').waitFor({ state: 'attached' });
      // Slowly, to past half of the 304 wide drawer: no fling.
      await swipe(page, rtl ? width - 2 : 2, rtl ? width - 200 : 200, 500, 40);
      const paper = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(paper.getByRole('heading', { name: 'Header Title' })).toBeVisible();
      await expect
        .poll(async () => {
          const box = (await paper.boundingBox())!;
          return Math.round(rtl ? width - (box.x + box.width) : box.x);
        })
        .toBe(0);
      await page.goBack();
      await expect(paper).toBeHidden();
      await page.getByRole('button', { name: 'Selvara Imagenes' }).tap();
      await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
    });
  });
}

test.describe(PREVIEW, () => {
  test.use({ viewport: { width: 1280, height: 1000 } });
  // The device preview and the app inside it start, a gallery and a photo (and the share sheet)
  // open before the swipe: about 25 s on a machine at a load of 100.
  test.slow();

  for (const where of ['dashboard', 'pager', 'share']) {
    test(`a swipe across the phone does not take the browser back (${where})`, async ({ page }) => {
      const app = await openPreview(page);
      const previewUrl = page.url();
      if (where !== 'dashboard') {
        await openPhoto(app, 0);
        if (where === 'share') await app.getByRole('button', { name: 'Share' }).tap();
      }
      const frame = (await page.locator('#app-frame').boundingBox())!;
      await swipeInPlace(page, frame.x + 30, frame.x + frame.width - 10, frame.y + 350);
      expect(page.url()).toBe(previewUrl);
      await expect(page.locator('#app-frame')).toBeVisible();
    });
  }
});
