/** Time with no download finishing that counts as the page's network being quiet. */
export const QUIET_MS = 1000;

/** Longest wait after the load: work kept for a quiet network is not held back past it. */
export const LONGEST_WAIT_MS = 8000;

/**
 * Runs `work` once the page has loaded, its downloads have been quiet for `QUIET_MS` (no resource
 * finished meanwhile) and its main thread is idle: after the first screen is up and answering,
 * so that work of the page's own that downloads (such as the offline worker's precache) does not
 * share the link with what the first screen needs. At the latest `LONGEST_WAIT_MS` after the load.
 */
export function whenPageSettled(win: Window, work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(quiet);
    clearTimeout(latest);
    const idle = win.requestIdleCallback?.bind(win);
    if (idle) idle(work, { timeout: QUIET_MS });
    else work();
  };
  let quiet: ReturnType<typeof setTimeout> | undefined;
  let latest: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const waitForQuiet = () => {
    clearTimeout(quiet);
    quiet = setTimeout(run, QUIET_MS);
  };
  const start = () => {
    latest = setTimeout(run, LONGEST_WAIT_MS);
    const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver })
      .PerformanceObserver;
    if (Observer?.supportedEntryTypes?.includes('resource')) {
      observer = new Observer(waitForQuiet);
      observer.observe({ type: 'resource' });
    }
    waitForQuiet();
  };
  if (win.document.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
