import { useEffect } from 'react';
import { useCubitState } from '../state/useCubitState';
import { lazyPart, useIdlePart, useLazyPart } from '../state/lazyPart';
import { SearchBarClosedState, SearchBarOpenState } from './search-bar/SearchBarState';
import { searchBarScope } from './search-bar/searchBarScope';

// The search's code is not on the first screen: the bar's text field arrives when the page is
// idle (so the bar can grow open at once) or when the bar first opens; the results panel and the
// matcher when the bar first opens, or the first query needs them.
const searchBar = lazyPart(() => import('./search-bar/SearchBarWidget'));
const searchResults = lazyPart(() => import('./search-results/SearchResultsPanel'));

/** The search bar of the app bar around it: see `SearchBarWidget`. */
export function LazySearchBar({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: number;
}) {
  const bloc = searchBarScope.use();
  const open = !(useCubitState(bloc) instanceof SearchBarClosedState);
  const onIdle = useIdlePart(searchBar);
  const onNeed = useLazyPart(searchBar, open);
  useLazyPart(searchResults, open);
  const loaded = onIdle ?? onNeed;
  useEffect(() => {
    // A bar opened before its field was there: the field takes the focus the opening asked for.
    const state = bloc.state;
    if (loaded && state instanceof SearchBarOpenState && !state.focusNode.hasFocus)
      state.focusNode.requestFocus();
  }, [bloc, loaded]);
  return loaded ? <loaded.SearchBarWidget onSearch={onSearch} height={height} /> : null;
}

/** The search results in place of a screen's content: see `SearchResultsPanel`. */
export function LazySearchResultsPanel({
  shown,
  form,
  headerHeight,
}: {
  /** Whether the panel is showing (it is fetched when it first is). */
  shown: boolean;
  form: 'frame' | 'dashboard';
  headerHeight?: number;
}) {
  const loaded = useLazyPart(searchResults, shown);
  return loaded ? <loaded.SearchResultsPanel form={form} headerHeight={headerHeight} /> : null;
}
