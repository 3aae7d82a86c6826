/*
 * Collects the pictures that the app's frame really loads and checks that the page's log names
 * each of them.
 */
import { expect, test } from './fixtures';
import { openPreview } from './preview.helpers';

test.use({ viewport: { width: 1280, height: 1000 } });

test('online, every picture the app loads is in the log as its request', async ({ page }) => {
  const loaded = new Set<string>();
  // Attached before the page opens, so that pictures loaded during the start count too.
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (request.frame() === page.mainFrame()) return;
    if (request.resourceType() === 'image' && /\/downloaded_assets\//.test(url)) loaded.add(url);
  });
  const app = await openPreview(page);
  await app.getByRole('button', { name: 'Selvara Frases' }).click();
  await expect(app.locator('[data-transition-tag="0"] img').first()).toBeVisible();
  // With nothing loaded, the comparison below would pass without proving anything.
  await expect.poll(() => loaded.size).toBeGreaterThan(4);

  const logged = async () =>
    (await page.locator('#log-list li[data-kind="http"]').allTextContents()).join('\n');
  await expect
    .poll(async () => {
      // The log is read afresh on each try, so entries that arrive late are still found.
      const log = await logged();
      return [...loaded].filter((url) => !log.includes(url));
    })
    .toEqual([]);
  expect(await logged()).toMatch(
    /GET \{"url":"[^"]+\/downloaded_assets\/[^"]+","picture":true,"status":200/,
  );
});
