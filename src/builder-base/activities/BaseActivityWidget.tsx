import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BannerSlot } from '../ads/BannerSlot';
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
import { DrawerHost } from '../widgets/drawer/DrawerHost';
import { SearchResultsPanel } from '../widgets/search-results/SearchResultsPanel';
import { useAppModel } from './AppModelContext';
import { ScreenThemeProvider } from './ScreenThemeProvider';
import { useRateCheckAfterFrame } from './useRateCheckAfterFrame';

/**
 * The common frame of a screen with a fixed app bar: the screen's theme, the app bar with its
 * search and actions, the drawer or back arrow, the content (or the search results), the
 * bottom banner slot and the screen's accessibility label.
 */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const app = useAppModel();
  useRateCheckAfterFrame(model);
  const theme = model.theme ?? app.theme;
  const frame = (
    <Box
      component="section"
      aria-label={model.semanticsLabel}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
      }}
    >
      <searchQueryScope.Provider create={() => new SearchQueryCubit()}>
        <FrameBody model={model} body={body} />
      </searchQueryScope.Provider>
      <div style={{ flex: 'none' }}>
        <BannerSlot model={model} />
      </div>
      <GamificationBuilder routeName={model.routeName} />
    </Box>
  );
  return (
    <ScreenThemeProvider theme={theme}>
      {model.navigationType === 'drawer' ? <DrawerHost>{frame}</DrawerHost> : frame}
    </ScreenThemeProvider>
  );
}

function FrameBody({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const app = useAppModel();
  const theme = model.theme ?? app.theme;
  const onSearch = useScreenSearch(model);
  const actions = useMemo(() => screenActions(model, { aboutOnAboutScreen: false }), [model]);
  const state = useCubitState(searchQueryScope.use());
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
          second={<SearchResultsPanel form="frame" />}
          showSecond={showsSearchResults(state)}
        />
      </div>
    </>
  );
}
