/*
 * Drives the crash reporter with a fake SDK that logs its calls and an idle hook the tests fire by
 * hand, so they decide when loading happens. The cases follow a call through the queue before the
 * load, the handover once the SDK is there and the direct path afterwards, and check that a quiet
 * DSN skips all of it.
 */
import type { CrashReporterOptions } from '../CrashReporter';
import { SentryCrashReporter, type CrashSdk } from './SentryCrashReporter';

/**
 * All methods log to one list, the method's name first, so order can be compared across them.
 */
function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk = {
    init: (options: unknown) => calls.push(['init', options]),
    captureException: (error: unknown, hint: unknown) => calls.push(['capture', error, hint]),
    setUser: (user: unknown) => calls.push(['user', user]),
    setTag: (key: string, value: string) => calls.push(['tag', key, value]),
    addBreadcrumb: (crumb: { message?: string }) => calls.push(['crumb', crumb.message]),
  } as unknown as CrashSdk;
  return { sdk, calls };
}

const OPTIONS: CrashReporterOptions = {
  dsn: 'https://key@crash.example/1',
  release: 'r',
  sampleRate: 0.1,
  beforeSend: (event) => event,
};

describe('SentryCrashReporter', () => {
  it('keeps what is asked before the SDK has loaded and hands it over in order once it has', async () => {
    const { sdk, calls } = fakeSdk();
    let idle: (() => void) | null = null;
    let loads = 0;
    const reporter = new SentryCrashReporter({
      loadSdk: async () => {
        loads++;
        return sdk;
      },
      // Only stores the load, so nothing loads until the test fires it or a report asks for it.
      whenIdle: (load) => (idle = load),
    });
    const early = new Error('before the SDK');
    await reporter.init(OPTIONS, () => {
      reporter.setUser({ id: '7' });
      reporter.recordRoute('/home');
    });
    reporter.setTag('appId', 'x');
    // Dispatch is synchronous: the reporter's own page listener has queued the error by the next
    // line.
    window.dispatchEvent(new ErrorEvent('error', { error: early }));
    expect(calls).toEqual([]);

    // A report after `init` loads the SDK without waiting for idle, and the await ends once the
    // queue is handed over. The order is therefore `init`, the four calls that waited, then this
    // report.
    await reporter.captureException(new Error('hinted'), { exception: 'Error when navigating' });
    expect(loads).toBe(1);
    expect(calls.map((c) => c[0])).toEqual(['init', 'user', 'crumb', 'tag', 'capture', 'capture']);
    expect(calls[4]).toEqual(['capture', early, undefined]);
    // The hint travels under `data`, where the reporter's before-send looks for it; the page error
    // above has none.
    expect(calls[5][2]).toEqual({ data: { exception: 'Error when navigating' } });

    // Loaded: later calls go straight through, the idle load changes nothing, and the page's
    // errors are the SDK's own business now.
    idle!();
    reporter.setTag('k', 'v');
    // Marks the event as handled, which works only because it is dispatched as cancelable.
    const silence = (event: Event) => event.preventDefault();
    window.addEventListener('error', silence);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    window.removeEventListener('error', silence);
    expect(loads).toBe(1);
    // The first six entries predate the load's end. One tag after them shows that the idle load
    // did not run `init` again and that the reporter's page listener is gone.
    expect(calls.slice(6)).toEqual([['tag', 'k', 'v']]);
  });

  it('hands the SDK a before-send that reports the page by its path alone', async () => {
    const { sdk, calls } = fakeSdk();
    const seen: unknown[] = [];
    const reporter = new SentryCrashReporter({ loadSdk: async () => sdk, whenIdle: () => {} });
    await reporter.init({ ...OPTIONS, beforeSend: (event) => (seen.push(event), event) }, () => {});
    await reporter.load();
    const init = calls[0][1] as { beforeSend: (event: unknown, hint: unknown) => unknown };
    const sent = init.beforeSend({ request: { url: 'https://app.example/?t=1#f' } }, {});
    expect(sent).toEqual({ request: { url: 'https://app.example/' } });
    // The caller's before-send also sees the trimmed address, since the query and fragment are cut
    // before it runs.
    expect(seen).toEqual([{ request: { url: 'https://app.example/' } }]);
  });

  it('loads on idle without any report', async () => {
    const { sdk, calls } = fakeSdk();
    let idle: (() => void) | null = null;
    const reporter = new SentryCrashReporter({
      loadSdk: async () => sdk,
      whenIdle: (l) => (idle = l),
    });
    await reporter.init(OPTIONS, () => reporter.setUser({ id: '1' }));
    idle!();
    // Returns the promise the idle load already started, so this only waits for the handover.
    await reporter.load();
    expect(calls.map((c) => c[0])).toEqual(['init', 'user']);
  });

  it('never loads the SDK for a placeholder DSN, and still runs the app and its calls', async () => {
    const loadSdk = vi.fn(async () => fakeSdk().sdk);
    const whenIdle = vi.fn();
    const reporter = new SentryCrashReporter({ loadSdk, whenIdle, isQuiet: () => true });
    // Queued, as the reporter learns that the DSN is quiet only in `init`, which then empties the
    // queue.
    reporter.setUser({ id: 'early' });
    const runner = vi.fn(() => {
      // `init` catches what the runner throws, so the await below resolves even though nothing is
      // reported.
      throw new Error('in the app runner');
    });
    await reporter.init(OPTIONS, runner);
    await reporter.captureException(new Error('x'), { k: 'v' });
    reporter.recordRoute('/a');
    expect(runner).toHaveBeenCalled();
    expect(whenIdle).not.toHaveBeenCalled();
    expect(loadSdk).not.toHaveBeenCalled();
  });
});
