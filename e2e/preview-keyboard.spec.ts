import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 } });

test("a field that takes text brings the phone's keyboard up over the screen's lower part; it goes with the focus", async ({
  page,
}) => {
  const app = await openPreview(page);
  await page.locator('#zoom').selectOption('100');
  const appHeight = () => app.locator('body').evaluate(() => innerHeight);
  const keyboard = page.locator('#soft-keyboard');
  await expect(keyboard).toBeHidden();
  expect(await appHeight()).toBe(915);

  await app.getByRole('button', { name: 'Search' }).click();
  const field = app.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(keyboard).toBeVisible();
  // The app's window ends where the keyboard starts.
  const keys = (await keyboard.boundingBox())!;
  const screen = (await page.locator('#screen').boundingBox())!;
  expect(keys.y + keys.height).toBeCloseTo(screen.y + screen.height, 0);
  await expect.poll(appHeight).toBe(915 - Math.round(keys.height));
  // Typing is the computer's keyboard's.
  await page.keyboard.type('frases');
  await expect(field).toHaveValue('frases');
  await expect(page.locator('#log-list')).toContainText('keyboard.shown');

  // The phone's Back closes the search bar: the field loses the focus, the keyboard goes.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(keyboard).toBeHidden();
  await expect.poll(appHeight).toBe(915);
});
