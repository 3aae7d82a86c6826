/*
 * Checks `phoneFetch` through what the caller receives, what is logged and how often the sender
 * runs. The table covers requests with no cache and no delay; separate tests cover kept answers
 * offline and the wait on a slow link. Stubs stand in for the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { OFFLINE_ERROR, phoneFetch } from './phoneFetch';

const URL_ = 'https://r.test/v3/ping/?a=1';

describe('phoneFetch', () => {
  it.each([
    {
      case: 'online, answered',
      offline: false,
      send: async () => new Response(null, { status: 204 }),
      logged: { url: URL_, status: 204 },
      sent: 1,
      outcome: 204,
    },
    {
      case: 'online, the network fails',
      offline: false,
      send: async () => Promise.reject(new TypeError('Failed to fetch')),
      logged: { url: URL_, error: 'TypeError: Failed to fetch' },
      sent: 1,
      outcome: 'TypeError: Failed to fetch',
    },
    {
      case: 'offline, nothing kept',
      offline: true,
      // This sender would succeed, so zero calls show that being offline stops the request before
      // it.
      send: async () => new Response(''),
      logged: { url: URL_, error: OFFLINE_ERROR },
      sent: 0,
      outcome: `TypeError: ${OFFLINE_ERROR}`,
    },
  ])(
    '$case: logs the outcome of the request',
    async ({ offline, send, logged, sent, outcome: expected }) => {
      const log = vi.fn();
      const sender = vi.fn(send);
      // Both endings become a plain value, a status or the error's text, so one table holds
      // successes and failures.
      const outcome = await phoneFetch({ offline: () => offline, log, send: sender })(URL_).then(
        (r) => r.status,
        (e: unknown) => String(e),
      );
      expect(log.mock.calls).toEqual([['http', 'GET', logged]]);
      expect(sender).toHaveBeenCalledTimes(sent);
      expect(outcome).toBe(expected);
    },
  );

  it('offline, answers a GET the app kept, and never a POST', async () => {
    const log = vi.fn();
    const send = vi.fn(async () => new Response(''));
    const cached = vi.fn(async () => new Response('kept', { status: 200 }));
    const fetch = phoneFetch({ offline: () => true, log, send, cached });
    expect(await (await fetch(URL_)).text()).toBe('kept');
    // `cached` would answer this too, so the rejection shows that a POST does not consult it.
    await expect(fetch(URL_, { method: 'POST', body: '[]' })).rejects.toThrow(OFFLINE_ERROR);
    expect(send).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ['http', 'GET', { url: URL_, status: 200, from: 'offline cache' }],
      ['http', 'POST', { url: URL_, error: OFFLINE_ERROR }],
    ]);
  });

  it('on a slow link, sends each request only after its wait, and logs the wait', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.fn();
      const send = vi.fn(async () => new Response(null, { status: 204 }));
      const fetch = phoneFetch({ offline: () => false, log, send, latencyMs: () => 2000 });
      const answer = fetch(URL_);
      // At 1999 ms of the 2000 ms wait nothing has gone; one more millisecond fires the timer. The
      // async advance also lets pending promises run.
      await vi.advanceTimersByTimeAsync(1999);
      expect(send).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect((await answer).status).toBe(204);
      expect(log.mock.calls).toEqual([
        ['http', 'GET', { url: URL_, status: 204, latencyMs: 2000 }],
      ]);
    } finally {
      // Real timers come back even when an assertion fails, so later tests do not inherit the fake
      // ones.
      vi.useRealTimers();
    }
  });
});
