/*
 * Walks the navigation drawer in two tests: first its entries and its place in the back history,
 * then a gallery opened from it. The drawer counts as a layer of its own: one back closes it and
 * leaves the dashboard showing. Back from About or from a gallery opened through it lands on the
 * dashboard with the drawer closed, not on the open drawer.
 */
import { expect, openApp, test } from './fixtures';

test('the drawer lists the screens and About; back closes it, not the dashboard @desktop', async ({
  page,
}) => {
  // The listener has to be attached before openApp, since requests made earlier than that are not
  // reported to it.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('heading', { name: 'Header Title' })).toBeVisible();
  // The tiles' and cards' icons are drawn from their outlines: the icon font is never fetched.
  await expect(drawer.locator('svg')).not.toHaveCount(0);
  expect(fonts.filter((path) => path.includes('fa-solid'))).toEqual([]);
  // Seven is five texts plus two dividers. This expectation retries until they are all there;
  // evaluateAll below reads once without waiting, so the count must come first.
  await expect(drawer.locator('.MuiListItemText-root, .MuiDivider-root')).toHaveCount(7);
  const entries = await drawer
    .locator('.MuiListItemText-root, .MuiDivider-root')
    .evaluateAll((els) =>
      els.map((e) => (e.classList.contains('MuiDivider-root') ? '—' : e.textContent)),
    );
  expect(entries).toEqual([
    'Dashboard',
    '—',
    'Selvara Imagenes',
    'Selvara Frases',
    'Favoritos',
    '—',
    'About',
  ]);

  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(drawer).toBeHidden();
});

test('a gallery tile closes the drawer and opens the gallery', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Selvara Imagenes' }).click();
  await expect(page.getByRole('heading', { name: 'Selvara Imagenes' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
});
