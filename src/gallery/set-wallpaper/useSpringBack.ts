import { useEffect, useRef, type RefObject } from 'react';
import { clampView, viewBetween, type CropLayout, type Extent, type View } from './cropGeometry';

/** How long the photo takes to spring back from past a zoom limit, as the pager's does. */
export const SPRING_BACK_MS = 250;

/**
 * The photo's way back from a pinch past a zoom limit: `start` eases the view of the layout it
 * is given to the nearest valid one over SPRING_BACK_MS; `stop` ends the way at its end at once
 * (a finger coming down takes the photo where it was going).
 */
export function useSpringBack(
  layout: RefObject<CropLayout | null>,
  natural: Extent | null,
  onLayout: (layout: CropLayout) => void,
) {
  const running = useRef<{ frame: number; to: View } | null>(null);
  useEffect(
    () => () => {
      if (running.current) cancelAnimationFrame(running.current.frame);
      running.current = null;
    },
    [],
  );

  const stop = () => {
    const run = running.current;
    if (!run) return;
    cancelAnimationFrame(run.frame);
    running.current = null;
    const current = layout.current;
    if (current) onLayout({ ...current, view: run.to });
  };

  const start = (from: CropLayout) => {
    stop();
    if (!natural) return;
    const to = clampView(from.view, from, natural);
    const { view } = from;
    if (to.scale === view.scale && to.x === view.x && to.y === view.y) return;
    const begun = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, now - begun) / SPRING_BACK_MS);
      const eased = 1 - (1 - t) ** 3;
      const current = layout.current ?? from;
      onLayout({ ...current, view: viewBetween(view, to, eased) });
      running.current = t < 1 ? { frame: requestAnimationFrame(step), to } : null;
    };
    running.current = { frame: requestAnimationFrame(step), to };
  };

  return { start, stop };
}
