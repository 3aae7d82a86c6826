/*
 * Drives the batching sender with fake timers and a fake fetch, so that a batch's moment and
 * content can be checked exactly. Every test gets a new instance, and `sentEvents` reads a batch
 * back from the JSON body of the given call. Together the tests cover the ways a batch leaves
 * (timer, full queue, hidden page) and what follows a failed send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventAnalyticsSettings } from '../EventAnalytics';
import { BatchingEventAnalytics } from './BatchingEventAnalytics';

const ENDPOINT = 'https://events.test/v1/batch';
const KEY = 'K7Q2M9X4B1N8R3T6W5ZA';
const SETTINGS: EventAnalyticsSettings = {
  locationReporting: false,
  includeBackgroundSessions: false,
  dataSaleOptOut: true,
  userId: '4817203',
  versionName: '2.79.3',
};

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the document's inherited getter; `configurable` lets the next call
  // define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BatchingEventAnalytics', () => {
  let send: ReturnType<typeof vi.fn<typeof fetch>>;
  let analytics: BatchingEventAnalytics;
  const sentEvents = (call = 0) =>
    (JSON.parse(send.mock.calls[call][1]!.body as string) as { events: { name: string }[] }).events;

  beforeEach(() => {
    vi.useFakeTimers();
    send = vi.fn<typeof fetch>(async () => new Response(null, { status: 204 }));
    analytics = new BatchingEventAnalytics(ENDPOINT, send);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Later tests must not inherit a hidden page. This event sends nothing, as the listener
    // flushes only on hidden.
    setVisibility('visible');
  });

  it('queues events, also before the start, and posts them in one batch a second later', () => {
    analytics.logEvent('v3-navigation', { to: 'GalleryModel' });
    // Without a key no timer is set, so the event just waits in the queue; `start` then begins the
    // one-second delay.
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();

    analytics.start(KEY, SETTINGS);
    analytics.logEvent('v3-app-launch', { builderVersion: '2.79.3', projectId: '4817203' });
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);

    expect(send).toHaveBeenCalledOnce();
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(ENDPOINT);
    expect(init).toMatchObject({ method: 'POST', keepalive: true });
    expect(init!.headers).toMatchObject({ 'X-Api-Key': KEY });
    const body = JSON.parse(init!.body as string);
    expect(body).toMatchObject({ ...SETTINGS });
    expect(body.events).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryModel' }, time: expect.any(Number) },
      {
        name: 'v3-app-launch',
        params: { builderVersion: '2.79.3', projectId: '4817203' },
        time: expect.any(Number),
      },
    ]);
    // The key travels in the header alone, never in the body.
    expect(JSON.stringify(body)).not.toContain(KEY);
  });

  it('sends a full batch of 20 at once, and the rest later', () => {
    analytics.start(KEY, SETTINGS);
    // e0 to e19 make 20 and flush inside `logEvent`, which also clears the timer; e20 then starts
    // a new one.
    for (let i = 0; i < 21; i++) analytics.logEvent(`e${i}`, {});
    expect(send).toHaveBeenCalledOnce();
    expect(sentEvents(0)).toHaveLength(20);
    vi.advanceTimersByTime(1000);
    expect(sentEvents(1).map((e) => e.name)).toEqual(['e20']);
  });

  it('sends what is queued when the page goes to the background', () => {
    analytics.start(KEY, SETTINGS);
    analytics.logEvent('v3-navigation', { to: 'AboutModel' });
    setVisibility('hidden');
    expect(send).toHaveBeenCalledOnce();
    // Flushing on hidden cancelled the pending timer, so another second brings no second post.
    vi.advanceTimersByTime(1000);
    expect(send).toHaveBeenCalledOnce();
  });

  it('drops a failed batch quietly, prints nothing and goes on with the next', async () => {
    const printed = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    // Only the first send rejects; later ones get the 204 answer again.
    send.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    analytics.start(KEY, SETTINGS);
    analytics.logEvent('a', {});
    vi.advanceTimersByTime(1000);
    // The async variant also lets promises settle, so the rejection is handled before the next
    // event.
    await vi.runAllTimersAsync();
    analytics.logEvent('b', {});
    vi.advanceTimersByTime(1000);
    // The queue is emptied before sending, so the failed event is not repeated in the second
    // batch.
    expect(sentEvents(1).map((e) => e.name)).toEqual(['b']);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
