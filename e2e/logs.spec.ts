/*
 * Drives the app through start-up and one interstitial while collecting its console lines and
 * outgoing requests, then searches both for the keys. The app key may be sent but not printed, and
 * the signing key may be neither.
 */
import { expect, openApp, test } from './fixtures';
import { ADS_FILLING, navigateUntilInterstitial } from './ads.helpers';
import { FILLED_BASE_URL } from './filledSettings';

// The shipped defaults of the key settings.
const APP_KEY = '3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84';
const SIGNING_KEY = '8c41f0ae';
const ANALYTICS_KEYS = ['K7Q2M9X4B1N8R3T6W5ZA', 'P4L8C2V7H1J9D3F6G5SB'];

// Only the endpoints are filled in; the keys stay the shipped defaults.
test.use({ storage: ADS_FILLING, baseURL: FILLED_BASE_URL });

test('start-up, a ping and an impression print no key, and send no signing key', async ({
  page,
  outside,
}) => {
  // Collected from before the app opens, so that start-up lines are included.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openApp(page);
  await expect.poll(() => outside.filter((r) => r.url.pathname === '/v3/ping/').length).toBe(1);
  await navigateUntilInterstitial(page);
  await expect.poll(() => outside.filter((r) => r.url.pathname === '/v3/event/').length).toBe(1);

  // The reporter's lines are still there, with the app key masked.
  const ping = printed.find((line) => line.startsWith('Ping url -> '));
  const report = printed.find((line) => line.startsWith('Report url -> '));
  // The "a" parameter may hold any value here; that it is not the key itself is checked below.
  expect(ping).toMatch(/^Ping url -> https:\/\/[^?]+\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d+$/);
  expect(report).toMatch(/^Report url -> https:\/\/[^?]+\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i/);

  const console = printed.join('\n');
  for (const key of [APP_KEY, SIGNING_KEY, ...ANALYTICS_KEYS]) expect(console).not.toContain(key);
  const sent = outside.map((r) => `${r.url.href}\n${r.body ?? ''}`).join('\n');
  // Finding the app key in the requests also shows that the search looks in the right place.
  expect(sent).toContain(APP_KEY);
  expect(sent).not.toContain(SIGNING_KEY);
});
