/*
 * Checks when registerServiceWorker registers the worker and when it asks for a newer one. A fake
 * window supplies the events and the worker container, while fake timers move the schedule and the
 * quiet period. Promise callbacks are not moved by the synchronous timer calls, so tests await
 * before counting what runs in them.
 */
import { NEWER_WORKER_CHECK_MS, registerServiceWorker } from './serviceWorkerRegistration';
import { QUIET_MS } from './whenPageSettled';

/** A secure page whose worker container is faked; `controlled` as on a returning visit. */
function page({ controlled }: { controlled: boolean }) {
  const update = vi.fn(() => Promise.resolve());
  // Each registration looked up shares one `update` mock, so its call count is the number of
  // completed asks. `ready` never settles, which keeps the offline check out of these tests.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? { postMessage: vi.fn() } : null,
    getRegistration: vi.fn(() => Promise.resolve({ update })),
    register: vi.fn(() => Promise.resolve({})),
    ready: new Promise<never>(() => {}),
  });
  const win = Object.assign(new EventTarget(), {
    isSecureContext: true,
    navigator: { serviceWorker: container },
    document: Object.assign(new EventTarget(), {
      readyState: 'loading',
      visibilityState: 'visible',
    }),
    // The global is looked up at call time, so the interval lands on the fake timers.
    setInterval: (run: () => void, ms: number) => setInterval(run, ms),
    performance: { getEntriesByType: () => [] },
  }) as unknown as Window;
  return { win, container, update };
}

describe('registerServiceWorker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a page a worker answers checks for a newer one at once, before the load', async () => {
    const { win, container, update } = page({ controlled: true });
    expect(registerServiceWorker(win)).toBe(true);
    // `update` is called in a `then` after `getRegistration`, so microtasks must run before the
    // count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(update).toHaveBeenCalledOnce();
    expect(container.register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(QUIET_MS);
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('a first visit only registers, once the page has loaded and its network is quiet', async () => {
    const { win, container, update } = page({ controlled: false });
    registerServiceWorker(win);
    win.dispatchEvent(new Event('load'));
    // The load event alone is not enough: registration follows only after QUIET_MS.
    expect(container.register).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_MS);
    await Promise.resolve();
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(container.getRegistration).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('an open page asks again on a schedule while shown, and each time it is shown again', async () => {
    vi.useFakeTimers();
    try {
      const { win, update } = page({ controlled: true });
      registerServiceWorker(win);
      const asked = async () => {
        // Advancing by zero moves no schedule but lets pending promise callbacks finish, so an ask
        // just made is counted.
        await vi.advanceTimersByTimeAsync(0);
        return update.mock.calls.length;
      };
      expect(await asked()).toBe(1);
      await vi.advanceTimersByTimeAsync(NEWER_WORKER_CHECK_MS);
      expect(await asked()).toBe(2);

      const shown = (state: 'visible' | 'hidden') => {
        Object.assign(win.document, { visibilityState: state });
        win.document.dispatchEvent(new Event('visibilitychange'));
      };
      // The count stays at 2 through a whole hidden interval, then showing the page makes it 3
      // without waiting for the next tick.
      shown('hidden');
      await vi.advanceTimersByTimeAsync(NEWER_WORKER_CHECK_MS);
      // Hidden: neither the event nor the schedule asks.
      expect(await asked()).toBe(2);
      shown('visible');
      expect(await asked()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a page no worker answers yet asks for no newer one when shown', async () => {
    const { win, update } = page({ controlled: false });
    registerServiceWorker(win);
    // The fake page is already visible, so the missing controller alone prevents the ask.
    win.document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
    expect(update).not.toHaveBeenCalled();
  });
});
