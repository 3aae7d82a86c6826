/*
 * Drives `whenPageSettled` with fake timers and a fake window whose load event and finished
 * downloads the tests trigger by hand. After the load two timers compete: the quiet one, which
 * each finished download restarts, and the fixed longest wait.
 */
import { LONGEST_WAIT_MS, QUIET_MS, whenPageSettled } from './whenPageSettled';

/** A page whose resource timing is faked: `finish()` reports a download that has finished. */
function page(readyState: DocumentReadyState) {
  let report: (() => void) | null = null;
  class FakeObserver {
    static readonly supportedEntryTypes = ['resource'];
    constructor(callback: () => void) {
      report = callback;
    }
    observe() {}
    disconnect() {
      // Once `work` has been released the observer is disconnected, so a later `finish()` reaches
      // no callback.
      report = null;
    }
  }
  // There is no `requestIdleCallback` here, so `work` runs directly inside the timer that fires.
  const win = Object.assign(new EventTarget(), {
    document: { readyState },
    PerformanceObserver: FakeObserver,
  }) as unknown as Window;
  return { win, finish: () => report?.() };
}

describe('whenPageSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the load, then for downloads to be quiet', () => {
    const { win, finish } = page('loading');
    const work = vi.fn();
    whenPageSettled(win, work);
    vi.advanceTimersByTime(QUIET_MS * 3);
    expect(work).not.toHaveBeenCalled();

    win.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(QUIET_MS - 1);
    finish(); // a download finishing starts the quiet time again
    vi.advanceTimersByTime(QUIET_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // The download finished at 999 ms, so quiet is reached 1000 ms after that, at 1999 ms, not at
    // 1000.
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    finish();
    vi.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs at the latest a while after the load, however busy the network', () => {
    const { win, finish } = page('complete');
    const work = vi.fn();
    whenPageSettled(win, work);
    // Fourteen steps of 500 ms bring the clock to 7000 ms, each restarting the 1000 ms quiet time
    // halfway through.
    for (let t = 0; t < LONGEST_WAIT_MS - QUIET_MS; t += QUIET_MS / 2) {
      vi.advanceTimersByTime(QUIET_MS / 2);
      finish();
    }
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_MS);
    expect(work).toHaveBeenCalledOnce();
  });
});
