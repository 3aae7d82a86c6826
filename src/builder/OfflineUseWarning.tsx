import { useEffect, useSyncExternalStore } from 'react';
import { lazyPart, useLazyPart, whenIdle } from '../builder-base/state/lazyPart';

/**
 * Whether the user is to be told that the app will not work offline (see
 * platform/web/offlineUse.ts), shown by the app as a snack bar, once a page.
 */
let unavailable = false;
const listeners = new Set<() => void>();

export function warnOfflineUnavailable(): void {
  if (unavailable) return;
  unavailable = true;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

// Not in the first screen's code; fetched ahead when idle, while the network is there.
const notice = lazyPart(() => import('./OfflineUseNotice'));

export function OfflineUseWarning() {
  const shown = useSyncExternalStore(
    subscribe,
    () => unavailable,
    () => false,
  );
  useEffect(() => {
    if (!('serviceWorker' in navigator)) return;
    whenIdle(() => void notice.load({ idle: true }).catch(() => {}));
  }, []);
  const loaded = useLazyPart(notice, shown);
  return shown && loaded ? <loaded.OfflineUseNotice /> : null;
}
