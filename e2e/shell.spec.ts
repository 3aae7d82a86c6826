/*
 * Opens the app and checks the dashboard's two gallery cards: their order, by accessible name, and
 * the picture each one loads, by its address, fit and content type.
 */
import { expect, openApp, test } from './fixtures';

test('opens on the dashboard with both gallery cards @desktop', async ({ page }) => {
  await openApp(page);
  const cards = page.getByRole('button', { name: /^Selvara/ });
  await expect(cards.nth(0)).toHaveAccessibleName('Selvara Imagenes');
  await expect(cards.nth(1)).toHaveAccessibleName('Selvara Frases');
});

test('each card shows its picture, in a card-sized version', async ({ page }) => {
  await openApp(page);
  for (const name of ['Selvara Imagenes', 'Selvara Frases']) {
    const picture = page.getByRole('button', { name }).locator('img');
    // naturalWidth is 0 until the browser has image data, so currentSrc is read only after a
    // source has been picked and loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const { url, cover } = await picture.evaluate((img: HTMLImageElement) => ({
      url: img.currentSrc,
      cover: getComputedStyle(img).objectFit,
    }));
    // 412 px wide at 2x: the 1080 px square version, never the full photo.
    expect(url).toMatch(
      /downloaded_assets\/photogallery_\d+_[0-9a-f]+\/cards\/file_\d{13}-1080\.webp$/,
    );
    expect(cover).toBe('cover');
    // The type comes from the server's answer, since the .webp ending alone does not prove it.
    const response = await page.request.get(url);
    expect(response.headers()['content-type']).toContain('image/webp');
  }
});
