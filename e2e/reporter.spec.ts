/*
 * Checks the requests the app sends to the ad reporter: a ping at launch and on return from the
 * background, and a signed event for an interstitial shown. The outside fixture collects the
 * requests, and requestsTo picks them out by path. Where the answer matters, a handler is added
 * before the app opens, because the launch ping already carries the reply that sets the
 * interstitial rules.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, openApp, test, type OutsideRequest } from './fixtures';
import { FILLED, FILLED_BASE_URL } from './filledSettings';
import {
  ADS_FILLING,
  closeInterstitial,
  guardedNavigation,
  navigateUntilInterstitial,
} from './ads.helpers';

/** The shipped default of the signing key setting (only the endpoint is filled in). */
const SIGNING_KEY = '8c41f0ae';

// The service is called only where its endpoint setting is filled in.
test.use({ baseURL: FILLED_BASE_URL });

/**
 * The origin has no path or trailing slash, so the endpoint setting must be a bare origin to
 * match. The path is compared whole, including its final slash.
 */
const requestsTo = (outside: OutsideRequest[], path: string) =>
  outside.filter((r) => r.url.origin === FILLED.AD_REPORTER_ENDPOINT && r.url.pathname === path);

async function setHidden(page: Page, hidden: boolean) {
  // Fakes the change inside the page, overriding both properties before the event so that a
  // listener reading either sees the new state. They stay configurable because a second call
  // defines them again, which would otherwise throw.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('pings at launch, and with the pause flag after a return from the background @desktop', async ({
  page,
  outside,
}) => {
  await openApp(page);
  await expect.poll(() => requestsTo(outside, '/v3/ping/').length).toBe(1);
  const [launch] = requestsTo(outside, '/v3/ping/');
  expect(launch.method).toBe('GET');
  expect(launch.url.protocol).toBe('https:');
  expect(launch.url.search).toMatch(
    /^\?_v=3&a=[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}&l=1&f=0&_cb=\d+$/,
  );

  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => requestsTo(outside, '/v3/ping/').length).toBe(2);
  const [, resumed] = requestsTo(outside, '/v3/ping/');
  expect(resumed.url.host).toBe(launch.url.host);
  expect(resumed.url.search).toMatch(/^\?_v=3&a=[0-9a-f-]{36}&l=0&f=1&_cb=\d+$/);
  // Equal values pass, since the two pings may fall within the same clock tick.
  expect(Number(resumed.url.searchParams.get('_cb'))).toBeGreaterThanOrEqual(
    Number(launch.url.searchParams.get('_cb')),
  );
});

test.describe('with interstitials filling', () => {
  test.use({ storage: ADS_FILLING });

  test('an "interstitialDelay" answer shortens the interval, and each impression is signed', async ({
    page,
    outside,
    outsideHandlers,
  }) => {
    outsideHandlers.push((request) =>
      new URL(request.url()).pathname === '/v3/ping/'
        ? { body: JSON.stringify({ isEnabled: true, interstitialDelay: 5000 }) }
        : null,
    );
    // The clock is replaced before the app loads, so that fastForward below can move the app's
    // time without a real wait.
    await page.clock.install();
    await openApp(page);
    await expect.poll(() => requestsTo(outside, '/v3/ping/').length).toBe(1);

    const first = await navigateUntilInterstitial(page);
    await expect.poll(() => requestsTo(outside, '/v3/event/').length).toBe(1);
    const [event] = requestsTo(outside, '/v3/event/');
    const query = event.url.searchParams;
    expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character, unpadded base64url needs 27
    // characters.
    expect(event.url.search).toMatch(/^\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=\d+&_s=[\w-]{27}$/);
    // Recomputes the signature from the values in the request itself: id, time, network and event
    // kind joined by colons, as in "<a>:1700000000:admob:i".
    const signature = createHmac('sha1', SIGNING_KEY)
      .update(`${query.get('a')}:${query.get('t')}:admob:i`)
      .digest('base64url');
    expect(query.get('_s')).toBe(signature);
    await closeInterstitial(page);

    // 5 s instead of 120 s
    let forward = !first.forward;
    // Directions must alternate: if the first interstitial came on a forward step, this one goes
    // back and the next goes forward again.
    expect(await guardedNavigation(page, forward)).toBe(false);
    await page.clock.fastForward(5_000);
    forward = !forward;
    expect(await guardedNavigation(page, forward)).toBe(true);
    await closeInterstitial(page);
  });

  test('an "isEnabled" false answer stops interstitials', async ({
    page,
    outside,
    outsideHandlers,
  }) => {
    outsideHandlers.push((request) =>
      new URL(request.url()).pathname === '/v3/ping/' ? { body: '{"isEnabled": false}' } : null,
    );
    await openApp(page);
    await expect.poll(() => requestsTo(outside, '/v3/ping/').length).toBe(1);
    // Odd steps go forward and even ones back, so seven navigations run without an interstitial.
    for (let n = 1; n <= 7; n++) expect(await guardedNavigation(page, n % 2 === 1)).toBe(false);
    expect(requestsTo(outside, '/v3/event/')).toEqual([]);
  });
});
