import { useRef, type RefObject } from 'react';
import { GRID_SPACING } from './gridSpacing';
import { shouldTriggerPagination } from './shouldTriggerPagination';

/**
 * The grid's scroll listener: it keeps the first photo in view in `anchorRef`, and asks for the
 * next page when the scroll position calls for it.
 */
export function useGridScroll(
  scrollRef: RefObject<HTMLElement | null>,
  anchorRef: RefObject<number> | undefined,
  cell: number,
  crossAxisCount: number,
  onPaginationTriggered: () => void,
): () => void {
  const previousOffset = useRef(0);
  return () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    const position = {
      offset,
      previousOffset: previousOffset.current,
      maxExtent: element.scrollHeight - element.clientHeight,
    };
    previousOffset.current = offset;
    if (anchorRef && cell > 0) {
      anchorRef.current = Math.floor(offset / (cell + GRID_SPACING)) * crossAxisCount;
    }
    if (shouldTriggerPagination(position)) onPaginationTriggered();
  };
}
