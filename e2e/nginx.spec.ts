import { expect, test } from './fixtures';
import { startNginx, type RunningNginx } from './nginx.helpers';
import { seedDevice } from './preview.helpers';
import { expectServedAsBuilt } from './serving.helpers';

// The shipped nginx configuration (deploy/nginx.conf) over the build, as a deployer runs it.
let nginx: RunningNginx;
test.beforeAll(async () => {
  // Installing Debian's package, where it is missing, takes a while.
  test.setTimeout(300_000);
  nginx = await startNginx();
});
test.afterAll(async () => nginx?.stop());

test('nginx with the shipped configuration sends the defined headers, the compressed copies and real 404s', async () => {
  // Debian's nginx sends the gzip copies (Brotli needs a module of its own).
  await expectServedAsBuilt(nginx.origin, { encodings: ['gzip'] });
});

test('the app works through nginx: its screens, photos and the device preview', async ({
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(nginx.origin) && r.status() >= 400)
      failed.push(`${r.status()} ${r.url()}`);
  });
  // The phone's app keeps its own preferences: it gets the ones the test seeds too.
  await seedDevice(page);
  await page.goto(`${nginx.origin}/`);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await page.getByRole('button', { name: 'Selvara Frases' }).click();
  const thumbnail = page.locator('[data-transition-tag="0"]');
  await expect(thumbnail).toBeVisible();
  await thumbnail.tap();
  await expect(page.getByText('SET AS WALLPAPER')).toBeVisible();
  const photo = page.locator('img[src*="downloaded_assets"][src$=".jpg"]').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  await page.goto(`${nginx.origin}/preview`);
  expect(new URL(page.url()).pathname).toBe('/preview/');
  await expect(
    page.frameLocator('#app-frame').getByRole('heading', { name: 'Dashboard' }),
  ).toBeVisible();
  expect(failed).toEqual([]);
});
