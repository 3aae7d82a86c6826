/*
 * Checks that the previewed app takes its colours from the preview's "Dark theme" checkbox and not
 * from the browser's emulated colour scheme. The checkbox is toggled by keyboard, carried over a
 * reload, then switched back.
 */
import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 }, colorScheme: 'light' });

const LIGHT_BACKGROUND = 'rgb(210, 213, 153)';
const DARK_BACKGROUND = 'rgb(23, 22, 18)';

test("the phone's dark setting: the app follows it at once, whatever the computer's", async ({
  page,
}) => {
  const app = await openPreview(page);
  const screen = app.locator('section[aria-label]').first();
  await expect(screen).toHaveCSS('background-color', LIGHT_BACKGROUND);
  // The computer's own setting is not the phone's.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The background is already light, so the next assertion would pass at once; the pause gives a
  // wrong change time to show.
  await page.waitForTimeout(200);
  await expect(screen).toHaveCSS('background-color', LIGHT_BACKGROUND);
  const dark = page.getByRole('checkbox', { name: 'Dark theme' });
  // Focus and Space show that the checkbox works without a pointer.
  await dark.focus();
  await page.keyboard.press('Space');
  await expect(dark).toBeChecked();
  await expect(screen).toHaveCSS('background-color', DARK_BACKGROUND);
  await expect(page.locator('#log-list')).toContainText('prefersDark.changed {"answer":true}');
  // Kept across a reload, and read at the start.
  await page.reload();
  await expect(app.locator('section[aria-label]').first()).toHaveCSS(
    'background-color',
    DARK_BACKGROUND,
  );
  await page.getByRole('checkbox', { name: 'Dark theme' }).click();
  await expect(app.locator('section[aria-label]').first()).toHaveCSS(
    'background-color',
    LIGHT_BACKGROUND,
  );
});
