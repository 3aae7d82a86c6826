/*
 * Compares the PNG that the "Screenshot" button saves with Playwright's own picture of the phone's
 * screen. One helper presses the button and reads the file, the other decodes both pictures in the
 * browser and averages their difference. Zoom is set to 100 before any comparison, so that both
 * pictures are of like size. The last test covers the refusal, where a message appears and no file
 * is saved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cropAndSet, openPhoto, openPreview, wallpaperOf } from './preview.helpers';

test.use({ viewport: { width: 1366, height: 1000 } });

/** Presses "Screenshot": the file it saves (its name and bytes) and what the status says. */
async function screenshot(page: Page) {
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Screenshot' }).click();
  const file = await saving;
  await expect(page.locator('#screenshot-status')).toHaveText(/^Screenshot saved as /);
  const bytes = await (await import('node:fs/promises')).readFile(await file.path());
  return { name: file.suggestedFilename(), bytes };
}

/**
 * The mean difference (0 to 255, over every channel of every pixel) between a saved PNG and the
 * phone's screen as the page shows it.
 */
async function differenceFromScreen(page: Page, png: Buffer): Promise<number> {
  // Animations are stopped for this picture, so that movement does not count as a difference.
  const shown = await page.locator('#screen').screenshot({ animations: 'disabled' });
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string, size?: { width: number; height: number }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        // The saved picture is decoded at its own size, and the page's picture is then drawn to
        // that same size. This gives two pixel arrays of equal length, which the loop below relies
        // on.
        const { width, height } = size ?? bitmap;
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0, width, height);
        return { width, height, data: context.getImageData(0, 0, width, height).data };
      };
      const saved = await pixels(a);
      const page = await pixels(b, saved);
      let sum = 0;
      // The data holds four values a pixel, opacity included. Where both pictures are opaque, a
      // difference of 4 in red, green and blue gives (4 + 4 + 4 + 0) / 4 = 3, which already fails
      // the limit used by the tests.
      for (let i = 0; i < saved.data.length; i++) sum += Math.abs(saved.data[i] - page.data[i]);
      return sum / saved.data.length;
    },
    [png.toString('base64'), shown.toString('base64')] as const,
  );
}

test('the screenshot of the home and lock screens shows the wallpaper the phone shows', async ({
  page,
}) => {
  test.slow();
  const app = await openPreview(page);
  // The phone at its own pixels: the page's picture of it is the screenshot's size.
  await page.locator('#zoom').selectOption('100');
  await openPhoto(app, 0);
  await cropAndSet(app, 'Both');
  await expect(app.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
  // A null here means that the home screen has no picture set, and the comparison would then say
  // nothing about wallpapers.
  expect(await wallpaperOf(page, 'home')).not.toBeNull();

  await page.getByRole('button', { name: 'Home' }).click();
  // Focus on the app's icon marks that the home screen has taken over, so the shot does not catch
  // the app still showing.
  await expect(page.getByRole('button', { name: 'Selvara', exact: true })).toBeFocused();
  const home = await screenshot(page);
  expect(await differenceFromScreen(page, home.bytes)).toBeLessThan(3);

  await page.getByRole('button', { name: 'Power' }).click();
  await expect(page.locator('#lock-screen')).toBeVisible();
  const lock = await screenshot(page);
  expect(await differenceFromScreen(page, lock.bytes)).toBeLessThan(3);

  // Shots within the same minute each have a name of their own.
  const again = await screenshot(page);
  // A set drops duplicates: two equal names would leave a size of 2.
  expect(new Set([home.name, lock.name, again.name]).size).toBe(3);
});

test('the screenshot of the crop screen shows the photo the app draws from the bytes it loaded', async ({
  page,
}) => {
  const app = await openPreview(page);
  await page.locator('#zoom').selectOption('100');
  await openPhoto(app, 0);
  // The same retried tap as in cropAndSet, but the test stops on the crop screen instead of
  // choosing where the wallpaper goes.
  await expect(async () => {
    await app.getByText('SET AS WALLPAPER').tap({ timeout: 2000 });
    await expect(app.getByText('Crop and set as wallpaper')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  // The photo in place, its entrance over.
  await expect(app.locator('img[src^="blob:"]').first()).toBeVisible();
  // Waits for the running animations to finish. Endless ones are left out, as their promise would
  // not settle, and a cancelled one rejects, which is caught so that it does not fail the test.
  await app.locator('body').evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const crop = await screenshot(page);
  expect(await differenceFromScreen(page, crop.bytes)).toBeLessThan(3);
});

test('a picture on the screen that cannot be drawn is said, and nothing is saved', async ({
  page,
}) => {
  await openPreview(page);
  await page.getByRole('button', { name: 'Home' }).click();
  // A picture the page shows whose pixels cannot be read back (an SVG drawing a document part).
  await page.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('#home-wallpaper')!;
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><foreignObject ' +
      'width="40" height="40"><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>';
    img.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    // Waits until the replacement can be shown, so the button is pressed with the new picture in
    // place.
    await img.decode();
  });
  let saved = false;
  page.on('download', () => (saved = true));
  await page.getByRole('button', { name: 'Screenshot' }).click();
  // The message is awaited before the flag is read, so the attempt has ended by the time the
  // absence of a download is checked.
  await expect(page.locator('#screenshot-status')).toHaveText(
    'No screenshot: a picture could not be drawn',
  );
  expect(saved).toBe(false);
});
