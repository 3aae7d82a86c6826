import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The grid's own width, measured before the first cell is built and kept up to date; the
 * screen's width stands in while the grid has none (not laid out yet). Null before it is known.
 */
export function useGridWidth(
  scrollRef: RefObject<HTMLElement | null>,
  initialWidth: number,
): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    update();
    setWidth((known) => known ?? initialWidth);
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef, initialWidth]);
  return width;
}
