import { useEffect, useSyncExternalStore } from 'react';
import { lazyPart, useLazyPart, whenIdle } from '../builder-base/state/lazyPart';

/**
 * The newer build offered to a page in use (see platform/web/newerBuild.ts): the latest offer's
 * reload, shown by the app as a snack bar whose action takes it.
 */
let offered: (() => void) | null = null;
const listeners = new Set<() => void>();

export function offerNewerBuild(reload: () => void): void {
  offered = reload;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

// Not in the first screen's code; but fetched ahead when idle, since by the time a newer build
// is offered the newer worker has dropped this build's chunks.
const notice = lazyPart(() => import('./NewerBuildNotice'));

export function NewerBuildOffer() {
  const reload = useSyncExternalStore(
    subscribe,
    () => offered,
    () => null,
  );
  useEffect(() => {
    if (!('serviceWorker' in navigator)) return;
    whenIdle(() => void notice.load({ idle: true }).catch(() => {}));
  }, []);
  const loaded = useLazyPart(notice, reload !== null);
  return reload && loaded ? <loaded.NewerBuildNotice reload={reload} /> : null;
}
