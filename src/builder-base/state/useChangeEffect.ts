import { useEffect, useRef, type DependencyList } from 'react';
import { useLatest } from './useLatest';

function sameDeps(a: DependencyList | null, b: DependencyList): boolean {
  return a !== null && a.length === b.length && a.every((d, i) => Object.is(d, b[i]));
}

/**
 * Runs `effect` after a commit whose `deps` differ from those it last ran with. Unlike a plain
 * effect it does not run again when the same effect is only set up again in place (StrictMode's
 * check, a remount that keeps the component's state): for work that belongs to a change of its
 * inputs, not to the component being on screen, such as a load or a once-only start.
 */
export function useChangeEffect(effect: () => void, deps: DependencyList): void {
  const ranWith = useRef<DependencyList | null>(null);
  const latest = useLatest(effect);
  useEffect(() => {
    if (sameDeps(ranWith.current, deps)) return;
    ranWith.current = deps;
    latest.current();
    // The caller's deps are the effect's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
