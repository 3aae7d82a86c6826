/*
 * Puts an app bar with search above a screen's content, inside the frame that all screens share.
 * The provider creates a search cubit for this frame, and FrameBody reads its state to choose
 * between the content and the results panel. The dormant gamification element sits beside the
 * provider, outside the search scope.
 */
import { useMemo, type ReactNode } from 'react';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { showsSearchResults } from '../search/SearchQueryState';
import { searchQueryScope } from '../search/searchQueryScope';
import { GamificationBuilder } from '../services/dormant/GamificationBuilder';
import { useCubitState } from '../state/useCubitState';
import { AppBarHelpers } from '../widgets/app-bar/AppBarHelpers';
import { AppBarWithSearchBar } from '../widgets/app-bar/AppBarWithSearchBar';
import { screenActions } from '../widgets/app-bar/screenActions';
import { useScreenSearch } from '../widgets/app-bar/useScreenSearch';
import { CrossFade } from '../widgets/CrossFade';
import { LazySearchResultsPanel } from '../widgets/lazySearch';
import { useAppModel } from './AppModelContext';
import { ScreenFrame } from './ScreenFrame';
import { screenTheme } from './screenTheme';

/**
 * The common frame of a screen with a fixed app bar: the screen's theme, the app bar with its
 * search and actions, the drawer or back arrow, the content (or the search results), the
 * bottom banner slot and the screen's accessibility label.
 */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  return (
    <ScreenFrame model={model}>
      <searchQueryScope.Provider create={() => new SearchQueryCubit()}>
        <FrameBody model={model} body={body} />
      </searchQueryScope.Provider>
      <GamificationBuilder routeName={model.routeName} />
    </ScreenFrame>
  );
}

/**
 * A component of its own because searchQueryScope.use() has to run below the provider; called in
 * BaseActivityWidget itself, it would look above the provider rendered there.
 */
function FrameBody({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const app = useAppModel();
  const theme = screenTheme(model, app);
  const onSearch = useScreenSearch(model);
  // The memo keeps the same actions array until the record changes. The option leaves the about
  // action off the about screen.
  const actions = useMemo(() => screenActions(model, { aboutOnAboutScreen: false }), [model]);
  // One flag drives both the panel and the cross-fade, so the panel is told it is shown exactly
  // when the fade turns to it.
  const shown = showsSearchResults(useCubitState(searchQueryScope.use()));
  return (
    <>
      <AppBarWithSearchBar
        showLeading={model.navigationType !== 'none'}
        elevation={AppBarHelpers.elevation(theme)}
        title={model.title}
        actions={actions}
        onSearch={onSearch}
      />
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CrossFade
          first={body}
          second={<LazySearchResultsPanel shown={shown} form="frame" />}
          showSecond={shown}
        />
      </div>
    </>
  );
}
