/** Messages the page sends to the offline worker (kept in step with src/sw/PhotoCache.ts). */
interface RememberPhotosMessage {
  readonly type: 'remember-photos';
  readonly urls: readonly string[];
}

/** Photos this page has loaded so far, as the browser's resource timing lists them. */
function loadedPhotoUrls(win: Window): string[] {
  return win.performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.includes('/downloaded_assets/'));
}

/**
 * Registers the offline worker where the page may have one (secure addresses only). Once it
 * controls the page, the photos the page loaded before are handed to it to keep, so that the first
 * visit's photos are there offline too. A page that a worker already answers asks at once whether
 * a newer one is deployed, rather than when the browser gets round to it (it waits for the page's
 * fetches to be quiet). Returns false where offline use is not possible.
 */
export function registerServiceWorker(
  win: Window = window,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
): boolean {
  const container = win.navigator.serviceWorker;
  if (!win.isSecureContext || !container) return false;
  const handOver = () => {
    const message: RememberPhotosMessage = { type: 'remember-photos', urls: loadedPhotoUrls(win) };
    container.controller?.postMessage(message);
  };
  container.addEventListener('controllerchange', handOver);
  const register = () => {
    container.register(scriptUrl, { scope: import.meta.env.BASE_URL }).catch(() => {
      // No worker: the app works, only not offline.
    });
  };
  if (container.controller) {
    container
      .getRegistration()
      .then((registration) => registration?.update())
      .catch(() => {
        // Offline, or the worker's script cannot be had: the one there goes on.
      });
  }
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
  return true;
}
