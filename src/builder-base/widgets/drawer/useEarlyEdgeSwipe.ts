import { useEffect } from 'react';
import { useLatest } from '../../state/useLatest';

/** The drawer's own swipe rule: an edge area 20 wide, past 48 % of the drawer or flung. */
const EDGE = 20;
const OPEN_FRACTION = 0.48;
const FLING_PX_PER_MS = 0.45;
const drawerWidth = () => Math.min(304, window.innerWidth * 0.85);

/**
 * Until the drawer's code is there, a swipe from the start edge still opens it: the swipe is
 * followed here, and the drawer opens once it is released past the drawer's rule. `start`
 * runs as the finger lands on the edge (to fetch the drawer's code).
 */
export function useEarlyEdgeSwipe(
  enabled: boolean,
  rtl: boolean,
  start: () => void,
  open: () => void,
): void {
  const handlers = useLatest({ start, open });
  useEffect(() => {
    if (!enabled) return;
    let from: { x: number; at: number } | null = null;
    const fromEdge = (x: number) => (rtl ? window.innerWidth - x : x);
    const onStart = (e: TouchEvent) => {
      const x = fromEdge(e.touches[0]?.clientX ?? Infinity);
      from = e.touches.length === 1 && x <= EDGE ? { x, at: e.timeStamp } : null;
      if (from) handlers.current.start();
    };
    const onEnd = (e: TouchEvent) => {
      const touch = e.changedTouches[0];
      if (!from || !touch) return;
      const travel = fromEdge(touch.clientX) - from.x;
      const speed = travel / Math.max(1, e.timeStamp - from.at);
      from = null;
      if (travel > drawerWidth() * OPEN_FRACTION || (travel > EDGE && speed > FLING_PX_PER_MS))
        handlers.current.open();
    };
    const cancel = () => (from = null);
    document.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchend', onEnd, { passive: true });
    document.addEventListener('touchcancel', cancel, { passive: true });
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', cancel);
    };
  }, [enabled, rtl, handlers]);
}
