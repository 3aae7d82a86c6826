/*
 * Checks the dashboard search and how it shares the back button with navigation. Back from the
 * open bar clears and closes it, while back from a gallery opened through a result returns to the
 * search with its text and results kept.
 */
import { expect, openApp, test } from './fixtures';

test('searches the screens from the dashboard; back closes the bar before leaving', async ({
  page,
}) => {
  await openApp(page);
  const cards = page.getByRole('button', { name: /^Selvara/ });
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The bar grows from the right edge to the full width over 400 ms.
  await expect
    .poll(async () => (await page.getByRole('search').boundingBox())?.width)
    .toBe(page.viewportSize()!.width);

  // Typed key by key, unlike fill, so the results also have to keep up with the partial words.
  await field.pressSequentially('gallery');
  const results = page.getByRole('list', { name: 'Search results' }).getByRole('button');
  // An array checks the number and order of the results as well as their text.
  await expect(results).toHaveText(['Selvara Imagenes', 'Selvara Frases']);
  const grid = page.getByTestId('cross-fade-first');
  // The card grid stays in the document while results show; it is only faded out, so opacity is
  // what tells the two states apart.
  await expect(grid).toHaveCSS('opacity', '0');

  await field.fill('zzzz');
  await expect(page.getByText('No matches found')).toBeVisible();

  await page.goBack();
  // Closed, the bar is hidden from assistive technology: find its field by its hint.
  await expect(page.getByPlaceholder('Search')).toHaveValue('');
  await expect(page.getByRole('search')).toBeHidden();
  // Result buttons bear the same names as the cards, so a count of two also shows that no results
  // remain exposed.
  await expect(cards).toHaveCount(2);
  await expect(grid).toHaveCSS('opacity', '1');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('opens a found gallery; going back shows the search as it was left', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('wkre3');
  const results = page.getByRole('list', { name: 'Search results' }).getByRole('button');
  await expect(results).toHaveText(['Selvara Frases']);
  await results.first().click();
  await expect(page.getByRole('heading', { name: 'Selvara Frases' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('wkre3');
  await expect(results).toHaveText(['Selvara Frases']);
});
