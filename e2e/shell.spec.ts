import { expect, openApp, test } from './fixtures';

test('opens on the dashboard with both gallery cards @desktop', async ({ page }) => {
  await openApp(page);
  const cards = page.getByRole('button', { name: /^Selvara/ });
  await expect(cards.nth(0)).toHaveAccessibleName('Selvara Imagenes');
  await expect(cards.nth(1)).toHaveAccessibleName('Selvara Frases');
});

test('each card shows its picture', async ({ page }) => {
  await openApp(page);
  for (const name of ['Selvara Imagenes', 'Selvara Frases']) {
    const image = await page
      .getByRole('button', { name })
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    const url = /url\("(.+)"\)/.exec(image)?.[1];
    expect(url).toMatch(/downloaded_assets\/photogallery_\d+_[0-9a-f]+\/file_\d{13}\.jpg$/);
    const response = await page.request.get(url!);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain('image/jpeg');
  }
});
