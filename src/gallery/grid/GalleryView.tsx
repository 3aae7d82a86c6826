import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { GridCellsContext, useFetchRows } from './gridCells';
import { PullToRefresh } from './PullToRefresh';
import { shouldTriggerPagination } from './shouldTriggerPagination';

/** Space between rows and between columns. */
export const GRID_SPACING = 4;

export interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
  onPaginationTriggered: () => void;
  /** Lets the screen bring a cell into view (the pager's flight back to its cell). */
  scrollToIndexRef?: RefObject<((index: number) => void) | null>;
  /** The screen's size: stands in for the grid's own where layout gives none. */
  initialWidth: number;
  initialHeight: number;
  /**
   * The first photo in view, kept by the screen: the grid writes it as it scrolls, and a grid
   * built again (after the phone turned) opens at that photo's row.
   */
  anchorRef?: RefObject<number>;
}

/**
 * A grid of square cells with pull-to-refresh. Rows are built lazily: only those near the
 * viewport are in the page, so a long gallery costs about what a short one does.
 */
export function GalleryView({
  onRefresh,
  scrollRef,
  itemCount,
  crossAxisCount,
  itemBuilder,
  loadingMore,
  onPaginationTriggered,
  scrollToIndexRef,
  initialWidth,
  initialHeight,
  anchorRef,
}: GalleryViewProps) {
  // Cells are sized from the grid's own width, measured before the first cell is built.
  const [width, setWidth] = useState<number | null>(null);
  const rows = Math.ceil(itemCount / crossAxisCount);
  const cell = Math.max(0, ((width ?? 0) - GRID_SPACING * (crossAxisCount - 1)) / crossAxisCount);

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

  // The virtualizer's functions are read during render only, never memoised or passed down.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: width === null ? 0 : rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => cell,
    gap: GRID_SPACING,
    overscan: 3,
    initialRect: { width: initialWidth, height: initialHeight },
    // Until the element has a size of its own (not laid out yet), the screen's stands in.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: initialWidth, height: initialHeight }),
      ),
  });
  useEffect(() => virtualizer.measure(), [virtualizer, cell]);

  // A grid built again opens at the row of the photo that was first in view.
  const restored = useRef(false);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (restored.current || width === null || !element) return;
    restored.current = true;
    const row = Math.floor((anchorRef?.current ?? 0) / crossAxisCount);
    if (row > 0) element.scrollTop = row * (cell + GRID_SPACING);
  }, [scrollRef, anchorRef, width, cell, crossAxisCount]);
  // (after the restored scroll position, so that the first rows fetched are those in view)
  const fetchRows = useFetchRows(scrollRef, cell > 0 ? cell + GRID_SPACING : 0, initialHeight);
  const cells = useMemo(
    () => ({ cellSize: cell, crossAxisCount, ...fetchRows }),
    [cell, crossAxisCount, fetchRows],
  );
  useEffect(() => {
    if (!scrollToIndexRef) return;
    scrollToIndexRef.current = (index) =>
      virtualizer.scrollToIndex(Math.floor(index / crossAxisCount), { align: 'auto' });
    return () => {
      scrollToIndexRef.current = null;
    };
  }, [scrollToIndexRef, virtualizer, crossAxisCount]);

  const previousOffset = useRef(0);
  const onScroll = () => {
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

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} />
        <div
          ref={scrollRef}
          className="gallery-grid"
          onScroll={onScroll}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            WebkitOverflowScrolling: 'touch',
          }}
        >
          <div
            role="grid"
            aria-rowcount={rows}
            aria-colcount={crossAxisCount}
            data-rows={rows}
            style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                role="row"
                aria-rowindex={row.index + 1}
                data-row={row.index}
                style={{
                  position: 'absolute',
                  top: row.start,
                  left: 0,
                  right: 0,
                  height: cell,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
                  columnGap: GRID_SPACING,
                }}
              >
                {Array.from({ length: crossAxisCount }, (_, column) => {
                  const index = row.index * crossAxisCount + column;
                  return index < itemCount ? (
                    <div key={index} role="gridcell" style={{ minWidth: 0 }}>
                      <GridCellsContext value={cells}>{itemBuilder(index)}</GridCellsContext>
                    </div>
                  ) : null;
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
      {loadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
