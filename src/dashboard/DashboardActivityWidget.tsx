/*
 * Builds the dashboard's cards during render and hands them, with the resolved theme, to the
 * scrolling container inside the screen frame. A failed build is caught and carried as a value, so
 * the frame and container still render, with an empty card list, and the error view is added
 * beside them. The search scopes wrap both.
 */
import { useMemo } from 'react';
import { useAppModel } from '../builder-base/activities/AppModelContext';
import { ScreenFrame } from '../builder-base/activities/ScreenFrame';
import { screenTheme } from '../builder-base/activities/screenTheme';
import { SearchQueryCubit } from '../builder-base/search/SearchQueryCubit';
import { searchQueryScope } from '../builder-base/search/searchQueryScope';
import { SearchBarBloc } from '../builder-base/widgets/search-bar/SearchBarBloc';
import { searchBarScope } from '../builder-base/widgets/search-bar/searchBarScope';
import { themeForSetting } from '../builder-base/theme/darkCounterpart';
import { useSystemDark } from '../builder-base/theme/useSystemDark';
import type { DashboardModel } from './DashboardModel';
import { DashboardErrorView } from './DashboardErrorView';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

/**
 * Told apart by which property exists, not by its value, so even a thrown `undefined` counts as a
 * failure.
 */
type CardsOrError =
  | { readonly cards: ReturnType<DashboardModel['getDashboardWidgets']> }
  | { readonly error: unknown };

/** The home screen: the collapsing app bar with the search, the card grid, drawer and banner. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const app = useAppModel();
  const theme = themeForSetting(screenTheme(model, app), useSystemDark());
  // The model keeps its cards after the first successful build, so a new app record reruns this
  // but returns the same array. A throw leaves that cache unset, and the next change of model or
  // app tries again.
  const built = useMemo((): CardsOrError => {
    try {
      return { cards: model.getDashboardWidgets(app) };
    } catch (error) {
      return { error };
    }
  }, [model, app]);

  return (
    <ScreenFrame model={model}>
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
    </ScreenFrame>
  );
}
