/*
 * Lays the header over two alternative bodies, the card page and the search results, and
 * cross-fades between them according to the search query. Scroll offsets travel upwards: the card
 * page reports each one through a callback, which moves the header through its handle and records
 * whether content lies beneath it. Both bodies receive the same header height, so their content
 * starts at the same place. The search scopes must be provided by an ancestor.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Theme } from '@mui/material/styles';
import { useScreenMetrics } from '../builder-base/activities/ScreenMetrics';
import { showsSearchResults } from '../builder-base/search/SearchQueryState';
import { searchQueryScope } from '../builder-base/search/searchQueryScope';
import { useCubitState } from '../builder-base/state/useCubitState';
import { AppBarHelpers } from '../builder-base/widgets/app-bar/AppBarHelpers';
import { DecoratedFlexibleSpaceBar } from '../builder-base/widgets/app-bar/DecoratedFlexibleSpaceBar';
import { screenActions } from '../builder-base/widgets/app-bar/screenActions';
import {
  SliverAppBarWithSearchBar,
  type SliverHeaderHandle,
} from '../builder-base/widgets/app-bar/SliverAppBarWithSearchBar';
import { TOOLBAR_HEIGHT } from '../builder-base/widgets/app-bar/toolbarHeight';
import { useScreenSearch } from '../builder-base/widgets/app-bar/useScreenSearch';
import { CrossFade } from '../builder-base/widgets/CrossFade';
import type { DashboardWidget } from '../builder-base/widgets/dashboard-elements/DashboardWidget';
import { LazySearchResultsPanel } from '../builder-base/widgets/lazySearch';
import type { DashboardModel } from './DashboardModel';
import { FirstChildWidget } from './FirstChildWidget';

/**
 * Both ends of the header's open-search animation are 56, so the header never changes height
 * and the animation is left out.
 */
const EXPANDED_HEIGHT = TOOLBAR_HEIGHT;

/** The dashboard's scrolling frame: the collapsing header over the cards or the results. */
export function NestedScrollViewContainer({
  model,
  theme,
  cards,
}: {
  model: DashboardModel;
  theme: Theme;
  cards: readonly DashboardWidget[];
}) {
  const { topInset } = useScreenMetrics();
  // The header is moved through this handle and not through state, so a scroll step need not
  // render the whole container again.
  const header = useRef<SliverHeaderHandle>(null);
  // Holds just whether the offset is above zero, which changes far less often than the offset
  // itself.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onSearch = useScreenSearch(model);
  // Subscribes to the shared query, so typing in the header is what switches the body below.
  const showsResults = showsSearchResults(useCubitState(searchQueryScope.use()));
  // Memoised on the model so that the header gets the same actions object while scrolling changes
  // other state.
  const actions = useMemo(() => screenActions(model, { aboutOnAboutScreen: true }), [model]);
  const textTheme = useMemo(() => AppBarHelpers.textTheme(theme), [theme]);
  // With a top inset of 24 and the toolbar's 56, the content starts at 80.
  const headerHeight = topInset + EXPANDED_HEIGHT;

  // The empty dependency list is sound because the ref and the state setter keep their identity.
  // The card page also calls this when it restores a saved position, so the header matches the
  // offset from the start.
  const onScrollOffset = useCallback((offset: number) => {
    header.current?.setShrinkOffset(offset);
    // Offsets 10 and 40 both give true, so React has no new state to render between them;
    // returning to 0 gives false.
    setScrolledUnder(offset > 0);
  }, []);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <SliverAppBarWithSearchBar
        handle={header}
        actions={actions}
        showLeading={model.navigationType !== 'none'}
        elevation={AppBarHelpers.elevation(theme)}
        textTheme={textTheme}
        title={model.title}
        flexibleSpace={<DecoratedFlexibleSpaceBar height={TOOLBAR_HEIGHT} />}
        expandedHeight={EXPANDED_HEIGHT}
        contentScrolledUnder={scrolledUnder}
        onSearch={onSearch}
      />
      <CrossFade
        showSecond={showsResults}
        first={
          <FirstChildWidget
            cards={cards}
            columnCount={model.columnCount}
            headerHeight={headerHeight}
            onScrollOffset={onScrollOffset}
          />
        }
        second={
          <LazySearchResultsPanel
            shown={showsResults}
            form="dashboard"
            headerHeight={headerHeight}
          />
        }
      />
    </div>
  );
}
