import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

/**
 * What a grid cell's picture needs from the grid: the cell's width in CSS pixels (its `sizes`)
 * and the rows whose pictures may be fetched now. A first screen fetches only the rows it shows;
 * once the grid has been scrolled, a screen's height of rows ahead and behind as well.
 */
export interface GridCells {
  readonly cellSize: number;
  readonly crossAxisCount: number;
  readonly firstRow: number;
  readonly lastRow: number;
}

export const GridCellsContext = createContext<GridCells>({
  cellSize: 0,
  crossAxisCount: 1,
  firstRow: 0,
  lastRow: Number.POSITIVE_INFINITY,
});

export function useGridCells(): GridCells {
  return useContext(GridCellsContext);
}

/** Whether the cell at `index` is in a row whose picture may be fetched. */
export function mayFetch(cells: GridCells, index: number): boolean {
  const row = Math.floor(index / cells.crossAxisCount);
  return row >= cells.firstRow && row <= cells.lastRow;
}

/**
 * The rows that meet the band from `top - margin` to `top + height + margin` of a grid whose
 * rows are `extent` apart (a cell and the gap after it).
 */
export function rowsInView(
  top: number,
  height: number,
  margin: number,
  extent: number,
): { firstRow: number; lastRow: number } {
  if (extent <= 0 || height <= 0) return { firstRow: 0, lastRow: -1 };
  return {
    firstRow: Math.max(0, Math.floor((top - margin) / extent)),
    lastRow: Math.max(0, Math.ceil((top + height + margin) / extent) - 1),
  };
}

/**
 * The rows of the grid in `scrollRef` whose pictures may be fetched, kept up to date as it
 * scrolls and changes size. Until it is first scrolled only the rows in view count; from then on
 * a screen's height of rows either side as well, so that they are there as they come in.
 * `fallbackHeight` stands in while the scroller has no height of its own (not laid out yet).
 */
export function useFetchRows(
  scrollRef: RefObject<HTMLElement | null>,
  extent: number,
  fallbackHeight: number,
): { firstRow: number; lastRow: number } {
  const [rows, setRows] = useState({ firstRow: 0, lastRow: -1 });
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element || extent <= 0) return;
    const update = () => {
      const height = element.clientHeight > 0 ? element.clientHeight : fallbackHeight;
      const margin = scrolled.current ? height : 0;
      const next = rowsInView(element.scrollTop, height, margin, extent);
      setRows((known) =>
        known.firstRow === next.firstRow && known.lastRow === next.lastRow ? known : next,
      );
    };
    const onScroll = () => {
      scrolled.current = true;
      update();
    };
    update();
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [scrollRef, extent, fallbackHeight]);
  return rows;
}
