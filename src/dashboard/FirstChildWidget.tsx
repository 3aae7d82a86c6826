import { useLayoutEffect, useRef } from 'react';
import { BouncingScrollView } from '../builder-base/widgets/BouncingScrollView';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import { usePageStorage } from '../builder-base/widgets/usePageStorage';
import { SliverDashboardStaggeredGrid } from './SliverDashboardStaggeredGrid';

const listKeys = new WeakMap<readonly DashboardWidget[], number>();
let nextListKey = 1;

/** A key that changes only with the card list's identity. */
function keyOf(cards: readonly DashboardWidget[]): number {
  let key = listKeys.get(cards);
  if (key === undefined) listKeys.set(cards, (key = nextListKey++));
  return key;
}

/**
 * The card page: a bouncing scroll view starting below the header (`headerHeight`), which can
 * always scroll the header away, whose position is kept under "dashboard" across rebuilds,
 * holding the card grid.
 */
export function FirstChildWidget({
  cards,
  columnCount,
  headerHeight,
  onScrollOffset,
}: {
  cards: readonly DashboardWidget[];
  columnCount: number;
  headerHeight: number;
  onScrollOffset: (offset: number) => void;
}) {
  const storage = usePageStorage<number>('dashboard');
  const view = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const saved = storage.read();
    if (view.current && saved) {
      view.current.scrollTop = saved;
      onScrollOffset(saved);
    }
    // Restored once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BouncingScrollView
      scrollRef={view}
      overscroll={headerHeight}
      onScroll={(e) => {
        const offset = e.currentTarget.scrollTop;
        storage.write(offset);
        onScrollOffset(offset);
      }}
    >
      <div style={{ height: headerHeight }} />
      <SliverDashboardStaggeredGrid key={keyOf(cards)} cards={cards} columnCount={columnCount} />
    </BouncingScrollView>
  );
}
