import { useRef, useState, type ReactNode } from 'react';
import List from '@mui/material/List';
import { defaultRangeExtractor, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useScreenMetrics } from '../../activities/ScreenMetrics';
import type { SearchResult } from '../../search/SearchResult';
import { BouncingScrollView } from '../BouncingScrollView';
import { SearchResultItemWidget } from './SearchResultItemWidget';

/** An entry whose title fits one line; entries without a fixed height measure themselves. */
const LINE_ENTRY = 48;

export interface SearchResultsListProps {
  results: readonly SearchResult[];
  /** Space above the list in its scroll view (where the collapsing header lies). */
  top: number;
  /** Space above and below the entries. */
  padding: number;
  /** The head above the entries (a progress bar or a gap) and its height. */
  head: ReactNode;
  headHeight: number;
  /** The entries' fixed height, if they have one. */
  itemHeight?: number;
}

/**
 * The list of results in its bouncing scroll view. Only the entries in view, a few either side and the one holding the
 * keyboard focus are in the page; the list keeps its full height, and every entry tells
 * assistive technology its place in the whole list.
 */
export function SearchResultsList({
  results,
  top,
  padding,
  head,
  headHeight,
  itemHeight,
}: SearchResultsListProps) {
  const { width, height } = useScreenMetrics();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const above = padding + headHeight;
  // The virtualizer's functions are read during render only, never memoised or passed down.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => itemHeight ?? LINE_ENTRY,
    // (Where layout gives no size, an entry counts as one line.)
    measureElement: (element) => element.getBoundingClientRect().height || LINE_ENTRY,
    getItemKey: (index) => results[index].model.routeName,
    overscan: 4,
    scrollMargin: top + above,
    initialRect: { width, height },
    // Until the view has a size of its own (not laid out yet), the screen's stands in.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) => callback(rect.height > 0 ? rect : { width, height })),
    rangeExtractor: (range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
  });
  const entries = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  return (
    <BouncingScrollView scrollRef={scrollRef}>
      <div style={{ height: top }} />
      <List
        disablePadding
        aria-label="Search results"
        // (A style, not an `sx`: a new height each query would be a new style rule each time.)
        style={{ position: 'relative', height: above + virtualizer.getTotalSize() + padding }}
      >
        {head && (
          <li role="none" style={{ position: 'absolute', top: padding, left: 0, right: 0 }}>
            {head}
          </li>
        )}
        {entries.map((entry) => (
          <li
            key={entry.key}
            data-index={entry.index}
            ref={itemHeight === undefined ? virtualizer.measureElement : undefined}
            aria-setsize={results.length}
            aria-posinset={entry.index + 1}
            onFocus={() => setFocused(entry.index)}
            onBlur={() => setFocused((index) => (index === entry.index ? null : index))}
            style={{ position: 'absolute', top: above + entry.start - margin, left: 0, right: 0 }}
          >
            <SearchResultItemWidget result={results[entry.index]} height={itemHeight} />
          </li>
        ))}
      </List>
    </BouncingScrollView>
  );
}
