import { watchOfflineUse } from './offlineUse';
import { whenPageSettled } from './whenPageSettled';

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

/** How often an open page asks whether a newer worker is deployed. */
export const NEWER_WORKER_CHECK_MS = 30 * 60_000;

function askForNewerWorker(container: ServiceWorkerContainer): void {
  container
    .getRegistration()
    .then((registration) => registration?.update())
    .catch(() => {
      // Offline, or the worker's script cannot be had: the one there goes on.
    });
}

/**
 * The browser itself looks for a newer worker only when a page of the app is loaded: a single
 * tab left open would never see a deployment. The page asks on a schedule while it is shown, and
 * each time it is shown again (a phone's tab brought back is the usual case); a newer worker
 * found takes over and the page is offered its build (newerBuild.ts).
 */
function checkForNewerWorkerWhileOpen(win: Window, container: ServiceWorkerContainer): void {
  const ask = () => {
    if (win.document.visibilityState === 'visible' && container.controller) {
      askForNewerWorker(container);
    }
  };
  win.setInterval(ask, NEWER_WORKER_CHECK_MS);
  win.document.addEventListener('visibilitychange', ask);
}

/**
 * Registers the offline worker where the page may have one (secure addresses only). Once it
 * controls the page, the photos the page loaded before are handed to it to keep, so that the first
 * visit's photos are there offline too. A page that a worker already answers asks at once whether
 * a newer one is deployed, rather than when the browser gets round to it (it waits for the page's
 * fetches to be quiet). The worker is registered once the page has settled (whenPageSettled).
 * `onOfflineUnavailable` is called once when the app cannot be kept for offline use after all
 * (see offlineUse.ts). Returns false where offline use is not possible.
 */
export function registerServiceWorker(
  win: Window = window,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
  onOfflineUnavailable: () => void = () => {},
): boolean {
  const container = win.navigator.serviceWorker;
  if (!win.isSecureContext || !container) return false;
  const handOver = () => {
    const message: RememberPhotosMessage = { type: 'remember-photos', urls: loadedPhotoUrls(win) };
    container.controller?.postMessage(message);
  };
  container.addEventListener('controllerchange', handOver);
  const register = () => {
    const registered = container.register(scriptUrl, { scope: import.meta.env.BASE_URL });
    registered.catch(() => {
      // No worker: the app works, only not offline.
    });
    watchOfflineUse(container, registered, onOfflineUnavailable);
  };
  if (container.controller) askForNewerWorker(container);
  checkForNewerWorkerWhileOpen(win, container);
  // Its precache waits for the first screen: it would share the link with what that needs.
  whenPageSettled(win, register);
  return true;
}
