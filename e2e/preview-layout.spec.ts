/*
 * Checks that the preview page fits the window it is given and draws the phone at the chosen
 * scale. One test is made for each pairing of window size and orientation: it measures the parts
 * first, then taps through the phone's buttons, so a control that is in place but does nothing
 * still fails. A separate test takes the zoom from fit to 100 % and over a reload. The last group
 * takes pictures and runs only when an environment variable asks for it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPreview, seedDevice } from './preview.helpers';

/**
 * Four sizes in two orientations give eight tests. A height of 768 is tight for the upright phone,
 * 915 CSS pixels tall; a width of 768 is tight for the turned one, 915 wide.
 */
const WINDOWS = [
  { width: 1024, height: 768 },
  { width: 1366, height: 768 },
  { width: 1920, height: 1080 },
  { width: 768, height: 1024 },
];

/** The element's box, asserted to lie wholly inside the window. */
async function inWindow(page: Page, name: string, box: { x: number; y: number } | null) {
  const viewport = page.viewportSize()!;
  // The parameter's type names only x and y, so the cast brings back the width and height that
  // boundingBox() returns with them.
  const b = box as { x: number; y: number; width: number; height: number } | null;
  // boundingBox() gives null for an element that is not visible; failing here puts the element's
  // name in the report before the box is used.
  expect(b, name).not.toBeNull();
  expect(b!.x, `${name} left`).toBeGreaterThanOrEqual(0);
  expect(b!.y, `${name} top`).toBeGreaterThanOrEqual(0);
  expect(b!.x + b!.width, `${name} right`).toBeLessThanOrEqual(viewport.width);
  expect(b!.y + b!.height, `${name} bottom`).toBeLessThanOrEqual(viewport.height);
  return b!;
}

for (const size of WINDOWS) {
  for (const landscape of [false, true]) {
    const name = `${size.width}x${size.height}, the phone ${landscape ? 'turned' : 'upright'}`;
    test(`${name}: phone, controls and log fit the window, and the phone's buttons work`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Init scripts run before the page's own scripts, in every frame and on each navigation, so
      // this one is registered before openPreview() loads the page. The first condition keeps it
      // out of the app's frame; the second leaves a state that is already stored as it is.
      await page.addInitScript((turned) => {
        if (window.top !== window || localStorage.getItem('devicePreview.ui')) return;
        localStorage.setItem('devicePreview.ui', JSON.stringify({ landscape: turned }));
      }, landscape);
      const app = await openPreview(page);
      // The app still sees the phone's own CSS pixels, however small the phone is drawn.
      expect(await app.locator('body').evaluate(() => [innerWidth, innerHeight])).toEqual(
        landscape ? [915, 412] : [412, 915],
      );
      const screen = await inWindow(page, 'screen', await page.locator('#screen').boundingBox());
      for (const button of ['Back', 'Home', 'Recents', 'Power']) {
        await inWindow(
          page,
          button,
          await page.getByRole('button', { name: button }).boundingBox(),
        );
      }
      const log = await inWindow(page, 'log', await page.locator('.log').boundingBox());
      // Minimum sizes are needed beside the edges: a panel squeezed to nothing would also lie
      // inside the window.
      expect(log.height).toBeGreaterThanOrEqual(150);
      expect(log.width).toBeGreaterThanOrEqual(300);
      const controls = await page.getByRole('form', { name: 'Device controls' }).boundingBox();
      expect(controls!.height).toBeGreaterThanOrEqual(100);
      expect(controls!.y + controls!.height).toBeLessThanOrEqual(size.height);
      // The page itself does not scroll: each part scrolls on its own.
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(size.height);
      // The upright phone is 412 pixels wide, so this allows a scale down to about 0.49.
      expect(screen.width).toBeGreaterThan(200);

      // The taps build on one another: Home leaves the app, its icon brings it back, Power locks
      // the phone, and it is unlocked before Recents is tried. Back comes last and has to reach
      // the app, taking it from the grid to the dashboard.
      await page.getByRole('button', { name: 'Home' }).tap();
      await expect(page.locator('#home-screen')).toBeVisible();
      await page.getByRole('button', { name: 'Selvara' }).tap();
      await page.getByRole('button', { name: 'Power' }).tap();
      await expect(page.getByRole('button', { name: 'Unlock' })).toBeVisible();
      await page.getByRole('button', { name: 'Unlock' }).tap();
      await page.getByRole('button', { name: 'Recents' }).tap();
      await page.getByRole('button', { name: 'Selvara, recent app' }).tap();
      await app.getByRole('button', { name: 'Selvara Frases' }).tap();
      await expect(app.getByRole('grid')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    });
  }
}

test('the zoom: fit draws the phone smaller on a small window, 100 % at its own pixels', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await seedDevice(page);
  await page.goto('/preview/');
  const zoom = page.getByLabel('Zoom', { exact: true });
  await expect(zoom).toHaveValue('fit');
  // The ratio shown is the one the app reads.
  const ratio = await page
    .frameLocator('#app-frame')
    .locator('body')
    .evaluate(() => devicePixelRatio);
  await expect(page.getByLabel('Zoom level')).toContainText(`device pixel ratio ${ratio}`);
  const fitted = await page.locator('#screen').boundingBox();
  expect(fitted!.height).toBeLessThan(768);
  // The proportions hold at any scale: 412 / 915 is about 0.450, and two digits let the measured
  // ratio differ by less than 0.005.
  expect(fitted!.width / fitted!.height).toBeCloseTo(412 / 915, 2);

  await zoom.selectOption('100');
  await expect(page.getByLabel('Zoom level')).toContainText(/^100 %/);
  const full = await page.locator('#screen').boundingBox();
  expect([full!.width, full!.height]).toEqual([412, 915]);
  // Its own part of the page scrolls to the navigation bar; the page stays.
  await page.getByRole('button', { name: 'Home' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.locator('#home-screen')).toBeVisible();
  // The document stayed at the top, so the scrolling happened inside the phone's own part.
  expect(await page.evaluate(() => scrollY)).toBe(0);

  await page.reload();
  await expect(page.getByLabel('Zoom', { exact: true })).toHaveValue('100');
});

// The README's pictures of the preview (regenerate with PREVIEW_SCREENSHOTS=1 after a build),
// at a desktop's pixel ratio.
test.describe('for the README', () => {
  test.use({ deviceScaleFactor: 1, isMobile: false });
  for (const size of [
    { width: 1366, height: 768 },
    { width: 1920, height: 1080 },
  ]) {
    test(`the preview at ${size.width}x${size.height}, for the README`, async ({ page }) => {
      // Without the variable the test is skipped, so an ordinary run does not rewrite the pictures
      // under docs.
      test.skip(!process.env.PREVIEW_SCREENSHOTS, 'PREVIEW_SCREENSHOTS=1 draws them');
      await page.setViewportSize(size);
      const app = await openPreview(page);
      await app.getByRole('button', { name: 'Selvara Frases' }).tap();
      await expect(app.getByRole('grid')).toBeVisible();
      await page.getByLabel('Kind', { exact: true }).selectOption('none');
      // Waiting for the network line puts the change of connection into the picture's log.
      await expect(page.locator('#log-list li[data-kind="network"]')).toBeVisible();
      await page.waitForTimeout(1500); // the thumbnails decode
      await page.screenshot({
        path: `docs/preview/device-preview-${size.width}x${size.height}.png`,
      });
    });
  }
});
