/*
 * Draws a header that follows scrolling without a React render for each step. The props and the
 * top inset fix its geometry through a memoised delegate, while the parent pushes scroll offsets
 * through `handle`, which writes straight to the header element. The toolbar's wrapper takes its
 * opacity from a CSS variable set there, so the shift and the fade come from the same offset.
 */
import { useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import AppBar from '@mui/material/AppBar';
import { useScreenMetrics } from '../../activities/ScreenMetrics';
import type { AppBarAction } from './AppBarAction';
import type { AppBarHelpers } from './AppBarHelpers';
import { AppBarToolbar } from './AppBarToolbar';
import { CustomSliverDelegate } from './CustomSliverDelegate';
import { SearchBarOverlay } from './SearchBarOverlay';

/** Moves the header as its scroll view scrolls, without re-rendering it. */
export interface SliverHeaderHandle {
  setShrinkOffset(offset: number): void;
}

export interface SliverAppBarWithSearchBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  textTheme: ReturnType<typeof AppBarHelpers.textTheme>;
  title: ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace: ReactNode;
  expandedHeight: number;
  contentScrolledUnder: boolean;
  onSearch: (text: string) => void;
  handle: Ref<SliverHeaderHandle>;
}

/**
 * The dashboard's app bar: a header over the scroll view that scrolls away with the content
 * (neither pinned nor floating), its toolbar fading over the first 56 of scrolling, with the
 * search bar of the screen's `SearchBarBloc` on top.
 */
export function SliverAppBarWithSearchBar({
  showLeading,
  elevation,
  textTheme,
  title,
  actions,
  flexibleSpace,
  expandedHeight,
  contentScrolledUnder,
  onSearch,
  handle,
}: SliverAppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  const delegate = useMemo(
    () => new CustomSliverDelegate(topInset, expandedHeight),
    [topInset, expandedHeight],
  );
  const header = useRef<HTMLDivElement>(null);
  // A new inset or expanded height makes a new delegate and so a new handle. The styles already
  // written to the element stay as they are until the next call.
  useImperativeHandle(
    handle,
    () => ({
      setShrinkOffset(offset: number) {
        const el = header.current;
        if (!el) return;
        // A negative offset, as in an overscroll, counts as 0 and leaves the header at rest.
        const s = Math.max(0, offset);
        // With an inset of 24 and an expanded height of 56 the full extent is 80: an offset of 30
        // moves the header up by 30, and 200 stops at 80, just out of view.
        el.style.transform = s === 0 ? '' : `translateY(${-Math.min(s, delegate.maxExtent)}px)`;
        // In the same example an offset of 30 gives (80 - 30 - 24) / 56, about 0.46, and 56 or
        // more gives 0.
        el.style.setProperty('--toolbar-opacity', String(delegate.toolbarOpacity(s)));
      },
    }),
    [delegate],
  );
  return (
    <div
      ref={header}
      className="sliver-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: delegate.currentExtent(0),
        zIndex: 2,
        willChange: 'transform',
      }}
    >
      <AppBar
        position="absolute"
        elevation={delegate.elevation(elevation, contentScrolledUnder)}
        sx={{ inset: 0, zIndex: 0, pt: `${topInset}px`, transition: 'box-shadow 200ms' }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</div>
        <div style={{ opacity: 'var(--toolbar-opacity, 1)' }}>
          <AppBarToolbar
            showLeading={showLeading}
            title={title}
            titleStyle={textTheme.titleLarge}
            actions={actions}
          />
        </div>
      </AppBar>
      <SearchBarOverlay top={topInset} onSearch={onSearch} />
    </div>
  );
}
