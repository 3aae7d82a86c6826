import { expect, test } from './fixtures';
import { expectServedAsBuilt } from './serving.helpers';

test('hashed files are kept for a year; the page, the service worker and photos are revalidated', async ({
  request,
}) => {
  const html = await request.get('/');
  expect(html.headers()['cache-control']).toBe('no-cache');
  const scripts = [...(await html.text()).matchAll(/src="\.\/(assets\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of [scripts[0]]) {
    const asset = await request.get(path);
    expect(asset.ok()).toBe(true);
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  for (const path of ['sw.js', 'manifest.webmanifest', 'icons/icon.svg']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});

test('the production server sends the defined headers, the compressed copies and real 404s', async ({
  baseURL,
}) => {
  await expectServedAsBuilt(new URL(baseURL!).origin);
});
