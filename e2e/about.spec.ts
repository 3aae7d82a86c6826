/*
 * Opens the about screen and follows its developer link, then loads the app on a Hebrew device,
 * where the layout must turn while the "Dashboard" title stays as it is.
 */
import { expect, openApp, test } from './fixtures';

test('the about screen shows the versions and opens the developer page in a new browsing context @desktop', async ({
  page,
  context,
  outside,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About' }).first().click();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByText('VERSION 2.79.3 / 1.0.5')).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Selvara' })).toBeVisible();
  // The wait for the new page starts before the click: started after it, it could miss a page that
  // opens at once.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
  ]);
  // The page event can come before the popup has reached its address, so the address is polled.
  await expect.poll(() => popup.url()).toMatch(/\/hub\/[0-9a-f]{32}\/$/);
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  expect(outside.some((r) => r.url.pathname.startsWith('/hub/'))).toBe(true);
});

test.describe('with a Hebrew device reported under the old code', () => {
  test.use({ locale: 'iw-IL' });

  test('lays the app out right to left and keeps its own texts', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  });
});
