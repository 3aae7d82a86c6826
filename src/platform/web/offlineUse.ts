/** Messages about offline use (kept in step with src/sw/precacheRefill.ts). */
interface CheckOfflineMessage {
  readonly type: 'check-offline';
}
interface OfflineStateMessage {
  readonly type: 'offline-state';
  readonly ready: boolean;
}

/**
 * Watches, from each start of the page, whether the offline worker can keep the app for offline
 * use, and calls `onUnavailable` once if it cannot: its install failed (no room for the app
 * shell), or the files it kept are gone and cannot be fetched again now. The worker that runs
 * asks for the missing files itself when asked here; the browser tries a failed install again at
 * the next start.
 */
export function watchOfflineUse(
  container: ServiceWorkerContainer,
  registered: Promise<ServiceWorkerRegistration>,
  onUnavailable: () => void,
): void {
  let told = false;
  const unavailable = () => {
    if (told) return;
    told = true;
    onUnavailable();
  };
  container.addEventListener('message', (event) => {
    const data = event.data as Partial<OfflineStateMessage> | null;
    if (data?.type === 'offline-state' && data.ready === false) unavailable();
  });
  registered
    .then((registration) => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'redundant' && !registration.active) unavailable();
      });
    })
    .catch(() => {
      // No worker at all: the page says so where it cannot have one (a plain-http address).
    });
  void container.ready.then((registration) => {
    const message: CheckOfflineMessage = { type: 'check-offline' };
    registration.active?.postMessage(message);
  });
}
