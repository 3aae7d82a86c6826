/*
 * Checks what the browser is left with once a place for the wallpaper is chosen on the try-on
 * screen. Each test reaches that screen through openTryOn, and the two that expect files collect
 * them with saveWallpaper and compare their names with what the page then shows or shares. The
 * share and failure cases replace browser functions inside the page, so when they do so relative
 * to openTryOn matters.
 */
import { expect, test } from './fixtures';
import { openTryOn, saveWallpaper } from './wallpaper.helpers';

test('in a browser the choice saves the picture named after the photo and the screen, and says how to set it', async ({
  page,
}) => {
  await openTryOn(page, 3);
  const title = await page.evaluate(() => document.title);
  const [saved] = await saveWallpaper(page, 'Lock screen');
  expect(saved.name).toMatch(/^.+ \(bloqueo\)\.jpg$/);
  const message = page.getByRole('alert').filter({ hasText: saved.name });
  await expect(message).toContainText('Android: ');
  await expect(message).toContainText('iPhone: ');
  // No share sheet for files in this browser: nothing offered beside it, and no apology.
  await expect(page.getByRole('button', { name: 'Compartir' })).toHaveCount(0);
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toHaveCount(0);
  expect(title).toBeTruthy();
});

test('where the browser shares files, "Compartir" hands the saved pictures to its share sheet', async ({
  page,
}) => {
  // An init script runs ahead of the page's own scripts on the next load, so it has to be
  // registered before openTryOn.
  await page.addInitScript(() => {
    const shared: string[][] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => Array.isArray(data.files),
      // Each call adds one inner list of names; void drops the number push returns, so the promise
      // resolves with undefined as the real share does.
      share: async (data: { files: File[] }) => void shared.push(data.files.map((f) => f.name)),
    });
  });
  await openTryOn(page);
  await page.getByRole('tab', { name: 'Inicio' }).tap();
  await page.getByRole('slider', { name: 'Desenfocar' }).focus();
  // One step of blur on the home screen makes the two screens differ, so "Both" saves two
  // pictures, hence the count of 2 below.
  await page.keyboard.press('ArrowRight');
  const saved = await saveWallpaper(page, 'Both', 2);
  await page.getByRole('button', { name: 'Compartir' }).tap();
  // Expects a single share call holding both names in download order; two calls of one file each
  // would give two inner lists and fail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[][] }).sharedFiles))
    .toEqual([saved.map((file) => file.name)]);
});

test('a picture that cannot be written ends in the failure, and the pager stays usable', async ({
  page,
}) => {
  await openTryOn(page);
  // Replaced only after the try-on is open, so the steps leading there run with the real function.
  await page.evaluate(() => {
    URL.createObjectURL = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
  // Tapped directly because saveWallpaper waits for a download and would reject after 20 seconds.
  await page.getByRole('button', { name: 'Home screen', exact: true }).tap();
  await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
});
