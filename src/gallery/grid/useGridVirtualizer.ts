import { useEffect, type RefObject } from 'react';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { GRID_SPACING } from './gridSpacing';

/**
 * The grid's rows, built lazily: `rows` rows of `cell` height (none while the grid's width is
 * unknown), near the viewport of the scroll element. Until the element has a size of its own (not
 * laid out yet), the screen's stands in.
 */
export function useGridVirtualizer(
  scrollRef: RefObject<HTMLElement | null>,
  rows: number,
  cell: number,
  screen: { width: number; height: number },
) {
  const { width, height } = screen;
  // The virtualizer's functions are read during render only, never memoised or passed down.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cell,
    gap: GRID_SPACING,
    overscan: 3,
    initialRect: { width, height },
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : { width, height })),
  });
  useEffect(() => virtualizer.measure(), [virtualizer, cell]);
  return virtualizer;
}
