import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

/** The handlers a control spreads on its element to act on a tap; see `useTap`. */
export interface TapHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onTouchEnd: (e: TouchEvent<HTMLElement>) => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
}

/** Whether a pointer lifted at (x, y) is still on the element (one not laid out counts as hit). */
function liftedInside(element: HTMLElement, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * Makes a control act on the tap itself: a pointer that went down on it and lifts inside it.
 * A browser drops the `click` of a tap that lands while a swipe or a fling is still settling
 * (Chromium, for up to a second and a half), so a control that waits for the click misses it.
 * The click still acts when no pointer made it (a key on a focused button, a screen reader),
 * and the one that follows a tap is ignored; the tap's `touchend` is cancelled, so no click is
 * made from it either, not even on what the tap put in the control's place.
 */
export function useTap(onTap: (() => void) | undefined): TapHandlers {
  const down = useRef<number | null>(null);
  const latest = useRef(onTap);
  latest.current = onTap;
  return {
    onPointerDown: (e) => {
      down.current = e.button === 0 ? e.pointerId : null;
    },
    onPointerUp: (e) => {
      const pressed = down.current === e.pointerId;
      down.current = null;
      if (pressed && liftedInside(e.currentTarget, e.clientX, e.clientY)) latest.current?.();
    },
    onPointerCancel: () => {
      down.current = null;
    },
    onTouchEnd: (e) => {
      if (e.cancelable) e.preventDefault();
    },
    onClick: (e) => {
      // A pointer's click counts taps in `detail`; a key's, or a script's, has none.
      if (e.detail === 0) latest.current?.();
    },
  };
}
