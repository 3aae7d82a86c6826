/*
 * Plays a user on the phone preview: the tests open a photo in the app, crop it for one screen or
 * both, then read through the outer page which wallpaper each screen holds. Locators on `app`
 * reach the app's own controls, while those on `page` reach the phone's buttons and its home and
 * lock screens. Each crop test waits for the success message before it reads a wallpaper. The last
 * test sets none and walks the phone by keyboard alone.
 */
import { expect, test } from './fixtures';
import { cropAndSet, openPhoto, openPreview, wallpaperOf } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 } });

const APPLIED = '😊 Wallpaper applied successfully.';

test('a lock screen wallpaper shows on the lock screen; the home screen keeps its own', async ({
  page,
}) => {
  test.slow(); // two crops, each decoded and encoded at full size
  const app = await openPreview(page);
  await openPhoto(app, 0);
  await cropAndSet(app, 'Home screen');
  // The message marks the end of the crop. The checks on `wallpaperOf` below look once and do not
  // retry, so without this wait they could read the screens too early.
  await expect(app.getByText(APPLIED)).toBeVisible();
  const home = await wallpaperOf(page, 'home');
  expect(home?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  expect(await wallpaperOf(page, 'lock')).toBeNull();

  // The system back leaves the pager; the next photo goes to the lock screen.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(app.locator('[data-transition-tag="1"]')).toBeVisible();
  await app.locator('[data-transition-tag="1"]').tap();
  await cropAndSet(app, 'Lock screen');
  await expect(app.getByText(APPLIED)).toBeVisible();

  await page.getByRole('button', { name: 'Power' }).tap();
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeVisible();
  const lock = await wallpaperOf(page, 'lock');
  expect(lock?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  // A second name shows that the lock screen got a new picture, not the one made for the home
  // screen.
  expect(lock?.name).not.toBe(home?.name);
  // made for the phone: its screen's device pixels
  const pixels = await page
    .locator('iframe')
    .first()
    .evaluate((frame: HTMLIFrameElement) => {
      // Inner sizes are in CSS pixels, so a frame 400 wide at a ratio of 2.5 needs a picture 1000
      // wide.
      const w = frame.contentWindow!;
      return [
        Math.round(w.innerWidth * w.devicePixelRatio),
        Math.round(w.innerHeight * w.devicePixelRatio),
      ];
    });
  expect([lock!.width, lock!.height]).toEqual(pixels);
  await page.getByRole('button', { name: 'Unlock' }).tap();
  await expect(app.getByText('SET AS WALLPAPER')).toBeVisible();

  await page.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByRole('button', { name: 'Selvara' })).toBeVisible();
  expect(await wallpaperOf(page, 'home')).toEqual(home);
});

test('"Both" sets the two screens, and the phone keeps them across a reload', async ({ page }) => {
  test.slow();
  const app = await openPreview(page);
  await openPhoto(app, 2);
  await cropAndSet(app, 'Both');
  await expect(app.getByText(APPLIED)).toBeVisible();
  const home = await wallpaperOf(page, 'home');
  expect(home?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  // Undimmed, both screens hold the same picture, name included; the dimmed case below needs two.
  expect(await wallpaperOf(page, 'lock')).toEqual(home);

  await page.reload();
  await expect(page.getByTestId('home-wallpaper')).toHaveAttribute('data-name', home!.name!);
  expect(await wallpaperOf(page, 'lock')).toEqual(home);
  expect(await wallpaperOf(page, 'home')).toEqual(home);
});

test('"Both" with the lock screen dimmed hands each screen its own picture, made for the phone', async ({
  page,
}) => {
  test.slow();
  const app = await openPreview(page);
  await openPhoto(app, 1);
  await app.getByText('SET AS WALLPAPER').tap();
  await app.getByText('Crop and set as wallpaper').tap();
  const dim = app.getByRole('slider', { name: 'Oscurecer' });
  await dim.focus();
  // Ten presses have to end at 50 %: from 0, that is five points a press.
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
  await expect(dim).toHaveAttribute('aria-valuetext', '50 %');
  await app.getByRole('button', { name: 'Both', exact: true }).tap();
  await expect(app.getByText(APPLIED)).toBeVisible();
  const home = await wallpaperOf(page, 'home');
  const lock = await wallpaperOf(page, 'lock');
  expect(home?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  expect(lock?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  expect(lock?.name).not.toBe(home?.name);
  // The name checks above rule out null, which would make both sides undefined and so equal.
  expect([lock?.width, lock?.height]).toEqual([home?.width, home?.height]);
});

test('the phone works from the keyboard: home, the app icon, power, unlock', async ({ page }) => {
  const app = await openPreview(page);
  await page.getByRole('button', { name: 'Home' }).focus();
  await page.keyboard.press('Enter');
  // Focus has to land on the icon by itself, as the next Enter goes to whatever is focused.
  await expect(page.getByRole('button', { name: 'Selvara' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#home-screen')).toBeHidden();
  await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Power' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('#lock-screen')).toBeHidden();
  await expect(app.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
