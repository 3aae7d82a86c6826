import {
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { GridCellsContext, useFetchRows } from './gridCells';
import { PullToRefresh } from './PullToRefresh';
import { GRID_SPACING } from './gridSpacing';
import { useGridScroll } from './useGridScroll';
import { useGridVirtualizer } from './useGridVirtualizer';
import { useGridWidth } from './useGridWidth';

const SCROLLER_STYLE: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  // As on a phone, no scrollbar takes room from the cells (a desktop Firefox draws a 12 px strip).
  scrollbarWidth: 'none',
};

/** A row of cells, `top` from the top of the grid. */
function rowStyle(top: number, cell: number, crossAxisCount: number): CSSProperties {
  return {
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    height: cell,
    display: 'grid',
    gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)`,
    columnGap: GRID_SPACING,
  };
}

/** Shown under the grid while the next page loads. */
function LoadingMore() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
      <CircularProgress />
    </div>
  );
}

/** What the screen may ask of its grid. */
export interface GalleryGridHandle {
  /** Brings a cell into view (the pager's flight back to its cell). */
  scrollToIndex(index: number): void;
  /** A cell's element, while it is built. */
  cell(index: number): HTMLElement | null;
  /** Back to the first row (a refresh). */
  scrollToTop(): void;
}

export interface GalleryViewProps {
  ref?: Ref<GalleryGridHandle>;
  onRefresh: () => Promise<void>;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
  onPaginationTriggered: () => void;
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
  ref,
  onRefresh,
  itemCount,
  crossAxisCount,
  itemBuilder,
  loadingMore,
  onPaginationTriggered,
  initialWidth,
  initialHeight,
  anchorRef,
}: GalleryViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Cells are sized from the grid's own width, measured before the first cell is built.
  const width = useGridWidth(scrollRef, initialWidth);
  const rows = Math.ceil(itemCount / crossAxisCount);
  const cell = Math.max(0, ((width ?? 0) - GRID_SPACING * (crossAxisCount - 1)) / crossAxisCount);
  const virtualizer = useGridVirtualizer(scrollRef, width === null ? 0 : rows, cell, {
    width: initialWidth,
    height: initialHeight,
  });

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
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index) =>
        virtualizer.scrollToIndex(Math.floor(index / crossAxisCount), { align: 'auto' }),
      cell: (index) =>
        scrollRef.current?.querySelector<HTMLElement>(`[data-transition-tag="${index}"]`) ?? null,
      scrollToTop: () => {
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
      },
    }),
    [virtualizer, crossAxisCount],
  );

  const onScroll = useGridScroll(scrollRef, anchorRef, cell, crossAxisCount, onPaginationTriggered);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} />
        <div ref={scrollRef} className="gallery-grid" onScroll={onScroll} style={SCROLLER_STYLE}>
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
                style={rowStyle(row.start, cell, crossAxisCount)}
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
      {loadingMore && <LoadingMore />}
    </div>
  );
}
