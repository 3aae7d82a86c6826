import { expect, openApp, test } from './fixtures';

test('opens on the dashboard with both gallery cards @desktop', async ({ page }) => {
  await openApp(page);
  const cards = page.getByRole('button', { name: /^Selvara/ });
  await expect(cards.nth(0)).toHaveAccessibleName('Selvara Imagenes');
  await expect(cards.nth(1)).toHaveAccessibleName('Selvara Frases');
});
