import { expect, openApp, test } from './fixtures';
import { appFrame, openPreview } from './preview.helpers';

// A screen closed by its own back arrow leaves nothing for the system back to undo: the next
// system back at the first screen leaves the app at once.

test('in the browser: after the back arrow, one back leaves the app', async ({ page }) => {
  await page.goto('/?before');
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  await page.goBack();
  await expect(page).toHaveURL(/\?before$/);
});

test.describe('in the device preview', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test("after the back arrow, the phone's back goes home and the preview stays", async ({
    page,
  }) => {
    await page.goto('/?before');
    const app = await openPreview(page);
    for (const screen of ['About', 'Search']) {
      await app.getByRole('button', { name: screen }).tap();
      const close = screen === 'About' ? 'Back' : 'Close search';
      await app.getByRole('button', { name: close }).tap();
      await expect(app.getByRole('button', { name: 'About' })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'Selvara' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/preview/');
    await page.getByRole('button', { name: 'Selvara' }).tap();
    await expect(appFrame(page).getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
