/*
 * Lays the dashboard's cards out in a CSS grid and drops a card when its ad reports an error. The
 * card list is copied into state on mount, and from then on that state, not the props, decides
 * what is drawn. A different list therefore needs a new `key` on the grid, which
 * `FirstChildWidget` derives from the array's identity. The removal callback travels down to the
 * cards by context.
 */
import { useState, type ReactNode } from 'react';
import { AdCardErrorContext } from '../builder-base/widgets/dashboard-elements/AdCardErrorNotification';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import { LeadCardContext } from '../builder-base/widgets/dashboard-elements/DashboardCardView';
import type { GridTile } from '../builder-base/widgets/dashboard-elements/GridTile';

/**
 * Parallel arrays: index i in one belongs to index i in the other, so both must be filtered
 * together.
 */
interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly GridTile[];
}

/**
 * A tile is never wider than the grid, and `cells` is a height in column widths. With columns 2
 * and cells 1.2, a three-column grid gives span 2 and ratio 2 / 1.2; a one-column grid gives span
 * 1 and ratio 1 / 1.2, so the height stays 1.2 columns. Tiles without `cells` use a fixed extent.
 */
function tileStyle(tile: GridTile, columnCount: number) {
  const columns = Math.min(Math.max(1, tile.columns), columnCount);
  return {
    gridColumn: `span ${columns}`,
    position: 'relative' as const,
    ...('cells' in tile ? { aspectRatio: `${columns} / ${tile.cells}` } : { height: tile.extent }),
  };
}

/**
 * The lead flag follows the current position, so removing the first card makes the next one the
 * lead.
 */
function tile(card: DashboardWidget, gridTile: GridTile, i: number, columnCount: number) {
  return (
    <div key={card.key} style={tileStyle(gridTile, columnCount)}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', gridTemplate: '100% / 100%' }}>
        <LeadCardContext.Provider value={i === 0}>{card.render()}</LeadCardContext.Provider>
      </div>
    </div>
  );
}

/** A card with its own `useShown`, drawn while that says so. */
function ShownAtTimes({
  card,
  useShown,
  children,
}: {
  card: DashboardWidget;
  useShown: () => boolean;
  children: ReactNode;
}) {
  // A hook, so it runs in a component per card rather than in the grid's loop, where removing a
  // card would change the number of hooks called. `call` restores `this`, lost when the function
  // was passed as a prop.
  return useShown.call(card) ? children : null;
}

/**
 * The dashboard's grid: `columnCount` columns, each card in its tile, in list order, with no
 * spacing. Its copies of the cards and tiles are made once; a card whose ad fails is removed.
 */
export function SliverDashboardStaggeredGrid({
  cards,
  columnCount,
}: {
  cards: readonly DashboardWidget[];
  columnCount: number;
}) {
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.gridTile),
  }));
  const onAdCardError = (failed: DashboardWidget) =>
    setState((s) => {
      const i = s.currentlyDisplayedWidgets.indexOf(failed);
      // A second report for a card already removed returns the same state object and changes
      // nothing.
      if (i < 0) return s;
      return {
        currentlyDisplayedWidgets: s.currentlyDisplayedWidgets.filter((_, j) => j !== i),
        currentStaggeredTiles: s.currentStaggeredTiles.filter((_, j) => j !== i),
      };
    });
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <div
        className="dashboard-grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
      >
        {state.currentlyDisplayedWidgets.map((card, i) =>
          card.useShown ? (
            <ShownAtTimes key={card.key} card={card} useShown={card.useShown}>
              {tile(card, state.currentStaggeredTiles[i], i, columnCount)}
            </ShownAtTimes>
          ) : (
            tile(card, state.currentStaggeredTiles[i], i, columnCount)
          ),
        )}
      </div>
    </AdCardErrorContext.Provider>
  );
}
