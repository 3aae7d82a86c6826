/*
 * Exercises the bridge between two joined endpoints in one process, and then the window endpoint
 * by itself. The bridge tests run on fake timers: messages, timeouts and progress move only when a
 * test advances the time, so each wait is exact and takes no real time. The window tests dispatch
 * message events directly and check which of them are heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BridgeRemoteError,
  BridgeTimeoutError,
  PreviewBridge,
  windowEndpoint,
  type BridgeEndpoint,
} from './PreviewBridge';
import { CHANNEL, type BridgeMessage } from './protocol';

type Calls = { add: { params: { a: number; b: number }; result: number } };
type Hears = { ping: string };

/** Two endpoints joined back to back; messages arrive asynchronously, as posted messages do. */
function pair(): [BridgeEndpoint & { cut(): void }, BridgeEndpoint] {
  // `sides[n]` holds the listeners of endpoint `n`; a post from `own` goes to `1 - own`, the
  // opposite set.
  const sides = [new Set<(m: BridgeMessage) => void>(), new Set<(m: BridgeMessage) => void>()];
  let cut = false;
  const endpoint = (own: number) => ({
    post(message: BridgeMessage) {
      // The flag is shared by both endpoints, so `cut` silences both directions. It is checked on
      // posting: a message already on its way still arrives.
      if (cut) return;
      // Copied at once, as a posted message is, so later changes by the sender do not show on the
      // other side.
      const copy = structuredClone(message);
      setTimeout(() => sides[1 - own].forEach((l) => l(copy)), 0);
    },
    listen(l: (m: BridgeMessage) => void) {
      sides[own].add(l);
      return () => sides[own].delete(l);
    },
  });
  return [{ ...endpoint(0), cut: () => (cut = true) }, endpoint(1)];
}

describe('PreviewBridge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Progress comes more often than the timeout, at 400 ms against 1000 ms, so a working handler is
  // heard from before its request expires.
  function bridges(options = { timeoutMs: 1000, progressEveryMs: 400 }) {
    const [a, b] = pair();
    // The type arguments of the two sides mirror each other: what the client calls the host
    // handles, and what the host emits the client hears.
    const client = new PreviewBridge<Calls, object, object, Hears>(a, options);
    const host = new PreviewBridge<object, Calls, Hears, object>(b, options);
    return { client, host, cut: a.cut };
  }

  it('answers requests, and carries notifications, in order', async () => {
    const { client, host } = bridges();
    host.handle('add', ({ a, b }) => a + b);
    const heard: string[] = [];
    client.on('ping', (text) => heard.push(text));
    const answers = Promise.all([
      client.request('add', { a: 1, b: 2 }),
      client.request('add', { a: 5, b: 5 }),
    ]);
    host.emit('ping', 'one');
    host.emit('ping', 'two');
    await vi.advanceTimersByTimeAsync(10);
    expect(await answers).toEqual([3, 10]);
    expect(heard).toEqual(['one', 'two']);
  });

  it('fails a request with a timeout when the other side is silent, and never hangs', async () => {
    // A post finds no listeners and is dropped without an error, so only the timeout can end the
    // request.
    const [a] = pair(); // nobody listens on the other end
    const lonely = new PreviewBridge<Calls, object, object, object>(a, { timeoutMs: 1000 });
    const outcome = lonely.request('add', { a: 1, b: 1 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(BridgeTimeoutError);
  });

  it('keeps a slow answer alive by progress, and times out once the progress stops', async () => {
    const { client, host, cut } = bridges();
    let finish: (n: number) => void = () => {};
    // `finish` is the real resolver only once the host has received the request, so time must
    // advance before it is called.
    host.handle('add', () => new Promise<number>((resolve) => (finish = resolve)));
    const slow = client.request('add', { a: 0, b: 0 });
    // Five times the timeout: the request survives because each progress message starts its 1000
    // ms anew.
    await vi.advanceTimersByTimeAsync(5000);
    finish(42);
    await vi.advanceTimersByTimeAsync(10);
    expect(await slow).toBe(42);

    // Takes the place of the earlier `add` handler, as a bridge keeps one handler for each method.
    host.handle('add', () => new Promise<number>(() => {}));
    const stuck = client.request('add', { a: 0, b: 0 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3000);
    cut(); // the phone's page is gone: no more progress
    // The last progress left at about 2800 ms, so the request expires at about 3800 ms, before the
    // 4500 ms reached here.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await stuck).toBeInstanceOf(BridgeTimeoutError);
  });

  it('bounds the whole wait when asked, however busy the other side says it is', async () => {
    const { client, host } = bridges();
    host.handle('add', () => new Promise<number>(() => {}));
    // Progress restarts the 1000 ms timer but leaves the total bound alone, so this request ends
    // at 3000 ms although its handler still reports.
    const bounded = client
      .request('add', { a: 0, b: 0 }, { totalTimeoutMs: 3000 })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(2990);
    await vi.advanceTimersByTimeAsync(10);
    const error = await bounded;
    expect(error).toBeInstanceOf(BridgeTimeoutError);
    // The text tells the total bound apart from the timeout for silence, which has the same error
    // class.
    expect(String(error)).toContain('3000 ms in all');

    // An answer in time clears the bound: nothing fails later.
    host.handle('add', ({ a, b }) => a + b);
    const quick = client.request('add', { a: 2, b: 3 }, { totalTimeoutMs: 3000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(await quick).toBe(5);
  });

  it.each([
    [
      'a handler that throws',
      (host: PreviewBridge<object, Calls, Hears, object>) =>
        host.handle('add', () => {
          throw new Error('full');
        }),
      'Error: full',
    ],
    ['no handler', () => {}, 'No "add"'],
  ])('answers %s with a remote error', async (_case, setUp, message) => {
    const { client, host } = bridges();
    setUp(host);
    const outcome = client.request('add', { a: 1, b: 1 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10);
    // A thrown error crosses the bridge as text, so `new Error('full')` comes back with the
    // message `Error: full`.
    expect(await outcome).toEqual(new BridgeRemoteError(message));
  });
});

describe('windowEndpoint', () => {
  it('hears bridge messages from the other window only', () => {
    // An empty object is enough, because the endpoint only compares it with the event's source and
    // nothing is posted to it here.
    const other = {} as Window;
    const heard: BridgeMessage[] = [];
    const endpoint = windowEndpoint(window, () => other, location.origin);
    const stop = endpoint.listen((m) => heard.push(m));
    const event = { channel: CHANNEL, kind: 'event', name: 'x', data: 1 } as const;
    const send = (data: unknown, source: unknown, origin = location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
    // The only event that should be heard. The next three differ in source, origin and channel,
    // and the last one comes after the listener was removed. Dispatching is synchronous, so
    // nothing has to be awaited.
    send(event, other);
    send(event, window);
    send(event, other, 'https://elsewhere.example');
    send({ ...event, channel: 'other' }, other);
    stop();
    send(event, other);
    expect(heard).toEqual([event]);
  });
});
