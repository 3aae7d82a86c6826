import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger rests on a cell before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * A long press on an element: `onLongPress` once the pointer has rested on it for
 * `LONG_PRESS_MS` without moving. The click that the lift then makes is swallowed (`consumed`
 * answers true once), and so is the system's context menu that a long touch opens.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);

  return {
    handlers: {
      onPointerDown: (e: ReactPointerEvent) => {
        if (!e.isPrimary || e.button > 0) return;
        cancel();
        fired.current = false;
        start.current = { x: e.clientX, y: e.clientY };
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          latest.current();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (e: ReactPointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e: { preventDefault(): void }) => {
        if (timer.current !== null || fired.current) e.preventDefault();
      },
    },
    /** True once after a long press: the click that follows it is not a tap. */
    consumed: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
