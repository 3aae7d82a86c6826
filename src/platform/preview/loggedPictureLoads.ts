import type { Log } from './loggedAds';

/** What the browser loads for the page's pictures: `<img>`, SVG images and CSS backgrounds. */
const PICTURE_INITIATORS = new Set(['img', 'image', 'css']);
/** A picture's address, for what the page preloads (its first card's picture). */
const PICTURE_FILE = /\.(webp|jpe?g|png|gif|svg|avif)(\?|#|$)/i;

const isPicture = (entry: PerformanceResourceTiming) =>
  /^https?:/.test(entry.name) &&
  (PICTURE_INITIATORS.has(entry.initiatorType) ||
    (entry.initiatorType === 'link' && PICTURE_FILE.test(entry.name)));

/**
 * Logs each picture the page loads as the request it is (the browser loads those itself, not
 * through the phone's network): its address, its status and the bytes that came over the wire
 * (none when the browser had it already). A picture that fails for want of a connection is
 * logged where it fails (`offlineAssets`).
 */
export function logPictureLoads(win: Window, log: Log): void {
  const Observer = (win as Window & typeof globalThis).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('resource')) return;
  new Observer((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (!isPicture(entry)) continue;
      log('http', 'GET', {
        url: entry.name,
        picture: true,
        ...(entry.responseStatus ? { status: entry.responseStatus } : { error: 'no answer' }),
        bytes: entry.transferSize,
      });
    }
  }).observe({ type: 'resource', buffered: true });
}
