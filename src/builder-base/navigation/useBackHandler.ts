import { useEffect } from 'react';
import { platform } from '../../platform/current';
import { useLatest } from '../state/useLatest';
import { useIsCurrentRoute } from './NavigatorContext';

/**
 * While `active` and this element's route is on top, `onBack` is asked for the system back
 * before the route stack (an open drawer or search bar closes, the pager flies home); it answers
 * whether it took the back. A covered screen's handler is not asked.
 */
export function useBackHandler(active: boolean, onBack: () => boolean): void {
  const current = useIsCurrentRoute();
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active || !current) return;
    return platform().back.add({ onBack: () => latest.current() }, 'screen');
  }, [active, current, latest]);
}
