import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import { ScreenThemeProvider } from '../builder-base/activities/ScreenThemeProvider';
import { useRateCheckAfterFrame } from '../builder-base/activities/useRateCheckAfterFrame';
import { BannerSlot } from '../builder-base/ads/BannerSlot';
import { SearchQueryCubit } from '../builder-base/search/SearchQueryCubit';
import { searchQueryScope } from '../builder-base/search/searchQueryScope';
import { DrawerHost } from '../builder-base/widgets/drawer/DrawerHost';
import { SearchBarBloc } from '../builder-base/widgets/search-bar/SearchBarBloc';
import { searchBarScope } from '../builder-base/widgets/search-bar/searchBarScope';
import type { DashboardModel } from './DashboardModel';
import { DashboardErrorView } from './DashboardErrorView';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

type CardsOrError =
  | { readonly cards: ReturnType<DashboardModel['getDashboardWidgets']> }
  | { readonly error: unknown };

/** The home screen: the collapsing app bar with the search, the card grid, drawer and banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  useRateCheckAfterFrame(model);
  const theme = model.theme ?? app.theme;
  const built = useMemo((): CardsOrError => {
    try {
      return { cards: model.getDashboardWidgets(app) };
    } catch (error) {
      return { error };
    }
  }, [model, app]);

  const frame = (
    <Box
      component="section"
      aria-label="Dashboard page"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
      }}
    >
      <searchBarScope.Provider create={() => new SearchBarBloc()}>
        <searchQueryScope.Provider create={() => new SearchQueryCubit()}>
          <NestedScrollViewContainer
            model={model}
            theme={theme}
            cards={'cards' in built ? built.cards : []}
          />
          {'error' in built && (
            <DashboardErrorView routeName={model.routeName} error={built.error} />
          )}
        </searchQueryScope.Provider>
      </searchBarScope.Provider>
      <div style={{ flex: 'none' }}>
        <BannerSlot model={model} />
      </div>
    </Box>
  );
  return (
    <ScreenThemeProvider theme={theme}>
      {model.navigationType === 'drawer' ? <DrawerHost>{frame}</DrawerHost> : frame}
    </ScreenThemeProvider>
  );
}
