/*
 * Drives the ad reporter through a fake platform whose clock, life cycle and HTTP answers the
 * tests control, with a real InterstitialManager behind it. The helper start() builds both and
 * runs init, which sends the launch ping when reporting is on. The tests then look at the
 * requested addresses, the printed lines and the number of pending timers. Answers arrive through
 * promises, so a test waits with settle() before it checks their effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import { installFakePlatform } from '../../test/installFakePlatform';
import { InterstitialManager } from '../ads/InterstitialManager';
import { AdReporterModel } from '../models/SettingsRecords';
import { AdReporter } from './AdReporter';

const APP_KEY = '3f9d2c4a-7b1e-4c8d-9a6f-0e5b2d7c1a84';
const SIGNING_KEY = '5e0c7a19';
const MASKED_APP_KEY = '********-****-****-****-************';
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * The default endpoint has a port, a path and a query. The expected addresses keep only its
 * scheme, host and port: /base/path?x=1 is dropped.
 */
function model(enabled = true, endpoint = 'https://report.example:8443/base/path?x=1') {
  return new AdReporterModel(endpoint, APP_KEY, SIGNING_KEY, enabled);
}

/** The expected signature, computed here on its own: HMAC-SHA-1, Base64, URL-safe, no "=". */
async function expectedSignature(key: string, message: string): Promise<string> {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    bytes(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, bytes(message)));
  const base64 = btoa(Array.from(digest, (b) => String.fromCharCode(b)).join(''));
  // A SHA-1 digest has 20 bytes: 18 of them give 24 Base64 characters, and the last 2 give three
  // more and one "=". That makes 28, and 27 once the "=" is cut off.
  expect(base64).toHaveLength(28);
  expect(base64.endsWith('=')).toBe(true);
  return base64.slice(0, -1).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * Waits on a real timer, not the fake clock, so promise callbacks already under way can run while
 * the fake time stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdReporter', () => {
  let fake: FakePlatform;
  let manager: InterstitialManager;
  let reporter: AdReporter;

  function start(reporterModel = model()) {
    manager = new InterstitialManager();
    // 120,000 ms is the value the tests expect back when an answer leaves the interval alone.
    manager.setDefaultInterval(120_000);
    reporter = new AdReporter(fake);
    reporter.init(manager, reporterModel);
    return reporter;
  }

  // Leaves event requests out, so the indexes and counts in the tests refer to pings alone, in the
  // order they were sent.
  const pings = () => fake.http.requests.filter((u) => u.includes('/v3/ping/'));

  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('pings at start with the launch flag, in the exact query order, on the endpoint host', async () => {
    start();
    expect(AdReporter.instance).toBe(reporter);
    await settle();
    expect(pings()).toEqual([
      `https://report.example:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${fake.clock.now()}`,
    ]);
    // The request carries the full app key, the printed line a masked one. The key occurs once in
    // the address, so replacing the first match is enough.
    expect(fake.printed[0]).toBe(`Ping url -> ${pings()[0].replace(APP_KEY, MASKED_APP_KEY)}`);
    expect(fake.printed.join('\n')).not.toContain(APP_KEY);
  });

  it('pings every 30 minutes, stops on pause and pings with the pause flag on resume', async () => {
    start();
    await settle();
    fake.clock.advance(THIRTY_MINUTES);
    await settle();
    expect(pings()[1]).toContain('&l=0&f=0&');
    // Pausing removes the one pending timer, so 90 minutes in the background add nothing to the
    // two pings already sent.
    fake.lifecycle.emit('paused');
    expect(fake.clock.pendingTimers).toBe(0);
    fake.clock.advance(3 * THIRTY_MINUTES);
    expect(pings()).toHaveLength(2);
    fake.lifecycle.emit('resumed');
    await settle();
    // f=1 marks the ping sent on resuming; the timed one after it is back to f=0.
    expect(pings()[2]).toContain('&l=0&f=1&');
    fake.clock.advance(THIRTY_MINUTES);
    await settle();
    expect(pings()[3]).toContain('&l=0&f=0&');
    expect(fake.clock.pendingTimers).toBe(1);
  });

  it('keeps one ping cycle when pings overlap, and none in the background', async () => {
    // Holds the functions that release the answers, oldest first, so a ping stays in flight until
    // the test lets it finish.
    const answers: (() => void)[] = [];
    fake.http.respond = () =>
      new Promise((resolve) => answers.push(() => resolve({ status: 200, body: '{}' })));
    start(); // the launch ping is in flight
    fake.lifecycle.emit('paused');
    // The launch ping is answered while the app is paused, and this late answer must not start a
    // timer.
    answers.shift()!();
    await settle();
    expect(fake.clock.pendingTimers).toBe(0);

    // Two resumes put two pings in flight, three with the launch ping. Their two answers must
    // still leave a single timer, or the cycles would multiply.
    fake.lifecycle.emit('resumed');
    fake.lifecycle.emit('resumed');
    answers.shift()!();
    answers.shift()!();
    await settle();
    expect(pings()).toHaveLength(3);
    expect(fake.clock.pendingTimers).toBe(1);
  });

  // Each case starts from an enabled network and 120,000 ms. With the bad member, isEnabled has
  // already taken effect when the text "60000" is turned down, so the network ends off and the
  // interval stays.
  it.each([
    ['switches the network off', '{"isEnabled": false}', { enabled: false, interval: 120_000 }],
    ['changes the interval', '{"interstitialDelay": 60000}', { enabled: true, interval: 60_000 }],
    [
      'ignores null members',
      '{"isEnabled": null, "interstitialDelay": null}',
      { enabled: true, interval: 120_000 },
    ],
    [
      'keeps what came before a bad member',
      '{"isEnabled": false, "interstitialDelay": "60000"}',
      { enabled: false, interval: 120_000 },
    ],
    [
      'ignores a fractional delay',
      '{"interstitialDelay": 1.5}',
      { enabled: true, interval: 120_000 },
    ],
    [
      'ignores an answer that is not JSON',
      'Service unavailable',
      { enabled: true, interval: 120_000 },
    ],
    ['ignores an empty answer', '', { enabled: true, interval: 120_000 }],
    [
      'ignores a JSON answer that is not an object',
      '[false]',
      { enabled: true, interval: 120_000 },
    ],
    [
      'ignores a boolean given as text',
      '{"isEnabled": "false"}',
      { enabled: true, interval: 120_000 },
    ],
  ])('%s', async (_case, body, expected) => {
    fake.http.respond = async () => ({ status: 200, body });
    start();
    await settle();
    expect({ enabled: reporter.isEnabled, interval: manager.interstitialInterval }).toEqual(
      expected,
    );
    expect(reporter.isNetworkEnabled('admob')).toBe(expected.enabled);
    // An answer that is ignored, or that switches the network off, still leaves the next ping
    // scheduled.
    expect(fake.clock.pendingTimers).toBe(1);
  });

  // A delay is offered only when both bounds are numbers and the minimum is not above the maximum;
  // both ends can be drawn. An empty list means that nothing is offered. The draw varies, so the
  // test checks membership: 2 and 4 may give 2, 3 or 4.
  it.each([
    ['{"splashDelayMin": 2, "splashDelayMax": 4}', [2, 3, 4]],
    ['{"splashDelayMin": 3, "splashDelayMax": 3}', [3]],
    ['{"splashDelayMin": 2}', []],
    ['{"splashDelayMin": 5, "splashDelayMax": 4}', []],
    ['{"splashDelayMin": 2, "splashDelayMax": "4"}', []],
  ])('offers a splash delay drawn from %s', async (body, possible) => {
    fake.http.respond = async () => ({ status: 200, body });
    const offered: number[] = [];
    const r = start();
    // Listens before settle() lets the answer through, so the offer cannot be missed.
    r.splashDelays.listen((d) => offered.push(d));
    await settle();
    expect(offered.length).toBe(possible.length === 0 ? 0 : 1);
    if (offered.length) expect(possible).toContain(offered[0]);
    expect(fake.clock.pendingTimers).toBe(1);
  });

  it('prints a failed ping and goes on with the cycle', async () => {
    fake.http.respond = () => Promise.reject(new Error('offline'));
    start();
    await settle();
    expect(fake.printed).toContain('Error: offline');
    expect(fake.clock.pendingTimers).toBe(1);
  });

  it('reports an impression with a 27-character HMAC-SHA-1 signature, never printing the key', async () => {
    start();
    await settle();
    // Moves the time on from the launch ping, yet stays far below 30 minutes, so no second ping is
    // sent.
    fake.clock.advance(1234);
    await reporter.reportInterstitialImpression();
    const event = fake.http.requests.find((u) => u.includes('/v3/event/'))!;
    const t = String(fake.clock.now());
    // The signed message joins the values of a, t, n and e from the address with colons. The time
    // must be the same in both, or the signatures differ.
    const expected = await expectedSignature(SIGNING_KEY, `${APP_KEY}:${t}:admob:i`);
    expect(expected).toHaveLength(27);
    expect(event).toBe(
      `https://report.example:8443/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${expected}`,
    );
    expect(fake.printed).toContain(`Report url -> ${event.replace(APP_KEY, MASKED_APP_KEY)}`);
    expect(fake.printed.join('\n')).not.toContain(SIGNING_KEY);
    expect(fake.printed.join('\n')).not.toContain(APP_KEY);
  });

  it('loses a failed impression event after printing it', async () => {
    start();
    await settle();
    // Set only after the launch ping has been answered, so the last printed line belongs to the
    // event.
    fake.http.respond = () => Promise.reject(new Error('offline'));
    // The promise resolves although the request failed, so a caller needs no error handling of its
    // own.
    await expect(reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(fake.printed.at(-1)).toBe('Error: offline');
  });

  it('sends nothing and ignores the life cycle when reporting is off', async () => {
    start(model(false));
    fake.lifecycle.emit('paused');
    fake.lifecycle.emit('resumed');
    await reporter.reportInterstitialImpression();
    await settle();
    expect(fake.http.requests).toEqual([]);
    // The pause is not even noted, and with no answer to change it the network stays enabled.
    expect(reporter.wasPaused).toBe(false);
    expect(reporter.isNetworkEnabled('admob')).toBe(true);
  });

  it('closes the splash-delay stream on dispose', () => {
    const listener = vi.fn();
    start().splashDelays.listen(listener);
    reporter.dispose();
    // Adding to the closed stream neither throws nor reaches the listener.
    reporter.splashDelays.add(1);
    expect(listener).not.toHaveBeenCalled();
  });
});
