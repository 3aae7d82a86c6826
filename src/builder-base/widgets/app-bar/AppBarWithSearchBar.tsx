/*
 * Draws an app bar that stays in place, with a search bar laid over its toolbar. The exported
 * component provides one search bar bloc to its subtree, and the inner one reads the top inset and
 * stacks the flexible space, the toolbar and the search overlay in one box. Search text goes from
 * the overlay straight to the caller's `onSearch`.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { useScreenMetrics } from '../../activities/ScreenMetrics';
import { SearchBarBloc } from '../search-bar/SearchBarBloc';
import { searchBarScope } from '../search-bar/searchBarScope';
import type { AppBarAction } from './AppBarAction';
import { AppBarToolbar } from './AppBarToolbar';
import { SearchBarOverlay } from './SearchBarOverlay';
import { appBarHeight } from './toolbarHeight';

export interface AppBarWithSearchBarProps {
  showLeading: boolean;
  elevation: number | undefined;
  title: ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace?: ReactNode;
  onSearch: (text: string) => void;
}

/** The fixed app bar, 56 below the status bar, with its own search bar over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  return (
    <searchBarScope.Provider create={() => new SearchBarBloc()}>
      <FixedBar {...props} />
    </searchBarScope.Provider>
  );
}

function FixedBar({
  showLeading,
  elevation,
  title,
  actions,
  flexibleSpace,
  onSearch,
}: AppBarWithSearchBarProps) {
  const { topInset } = useScreenMetrics();
  // The outer box and the bar use the same height, so an inset of 24 gives 24 + 56 = 80 for both.
  // The bar's `zIndex: 0` keeps its own layers below the overlay's 2.
  return (
    <div style={{ position: 'relative', height: appBarHeight(topInset), flex: 'none', zIndex: 1 }}>
      <AppBar
        position="static"
        elevation={elevation ?? 4}
        sx={{
          height: appBarHeight(topInset),
          pt: `${topInset}px`,
          position: 'relative',
          zIndex: 0,
        }}
      >
        {flexibleSpace && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {flexibleSpace}
          </div>
        )}
        <AppBarToolbar showLeading={showLeading} title={title} actions={actions} />
      </AppBar>
      <SearchBarOverlay top={topInset} onSearch={onSearch} />
    </div>
  );
}
