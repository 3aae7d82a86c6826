import { useEffect } from 'react';
import { useLatest } from '../state/useLatest';
import { useCurrentRoute, useRouteStack } from './NavigatorContext';

/**
 * While `active`, holds a local history entry on the current route (an open drawer, an open
 * search bar): a back action, or any pop of the route, removes the entry and calls `onPopped`
 * instead of leaving the screen. Turning `active` off removes the entry quietly.
 */
export function useLocalHistoryEntry(active: boolean, onPopped: () => void): void {
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const latest = useLatest(onPopped);
  useEffect(() => {
    if (!active) return;
    return stack.addLocalHistoryEntry(route, () => latest.current());
  }, [active, stack, route, latest]);
}
