// The search benchmark's page (built by scripts/bench.mjs only): the dashboard's search over a
// generated definition of N screens, one query typed a character at a time. Each keystroke is
// what the screen does with it: a new tag search handed to the screen's search-query holder,
// its states published and the results panel drawn; the time is the main thread's from the
// keystroke until the results are in the page.
import { useDeferredValue, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenThemeProvider } from '../../builder-base/activities/ScreenThemeProvider';
import type { BaseActivity } from '../../builder-base/activities/BaseActivity';
import { RouteStackContext } from '../../builder-base/navigation/NavigatorContext';
import { RouteStack } from '../../builder-base/navigation/RouteStack';
import { ActivityTagsSearchRepository } from '../../builder-base/search/ActivityTagsSearchRepository';
import { generatedScreens } from '../../builder-base/search/generatedScreens';
import { SearchQueryCubit } from '../../builder-base/search/SearchQueryCubit';
import type { SearchQueryState } from '../../builder-base/search/SearchQueryState';
import { searchQueryScope } from '../../builder-base/search/searchQueryScope';
import { useCubitState } from '../../builder-base/state/useCubitState';
import { SearchResultsPanel } from '../../builder-base/widgets/search-results/SearchResultsPanel';
import { buildAppModel } from '../buildAppModel';

interface SearchBenchResult {
  perKeystrokeMs: number;
  maxMs: number;
  /** The first keystroke over a definition, which prepares its texts. */
  firstMs: number;
  /** The tag search alone, without the holder's states and the panel. */
  searchMs: number;
  searchMaxMs: number;
}

declare global {
  interface Window {
    runSearchBench?: (screens: number) => Promise<SearchBenchResult>;
  }
}

const QUERY = 'selvara imagenes';
const app = buildAppModel();

let committed: SearchQueryState | null = null;
let onCommit: (() => void) | null = null;

/** Tells when a state of the holder has been drawn (as the panel draws it, deferred). */
function CommitProbe({ cubit }: { cubit: SearchQueryCubit }) {
  const state = useDeferredValue(useCubitState(cubit));
  useLayoutEffect(() => {
    committed = state;
    onCommit?.();
  });
  return null;
}

function mount(cubit: SearchQueryCubit) {
  const root = createRoot(document.getElementById('bench-root')!);
  root.render(
    <ScreenThemeProvider theme={app.theme}>
      <RouteStackContext.Provider value={new RouteStack(new Map())}>
        <searchQueryScope.Provider value={cubit}>
          <div style={{ position: 'relative', height: '100%' }}>
            <SearchResultsPanel form="dashboard" headerHeight={80} />
          </div>
          <CommitProbe cubit={cubit} />
        </searchQueryScope.Provider>
      </RouteStackContext.Provider>
    </ScreenThemeProvider>,
  );
  return root;
}

const drawn = (cubit: SearchQueryCubit) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (committed !== cubit.state) return;
      onCommit = null;
      resolve();
    };
    onCommit = check;
    check();
  });

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

window.runSearchBench = async (screens: number) => {
  const activities = generatedScreens(screens) as unknown as BaseActivity[];
  const cubit = new SearchQueryCubit();
  const root = mount(cubit);
  await drawn(cubit);
  const keystroke = async (query: string) => {
    await nextTask();
    const start = performance.now();
    await cubit.search(query, new ActivityTagsSearchRepository(activities));
    await drawn(cubit);
    return performance.now() - start;
  };
  const firstMs = await keystroke(QUERY.slice(0, 1));
  await keystroke('');
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 1; i <= QUERY.length; i++) times.push(await keystroke(QUERY.slice(0, i)));
    await keystroke('');
  }
  root.unmount();
  cubit.close();
  const searchTimes: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 1; i <= QUERY.length; i++) {
      await nextTask();
      const start = performance.now();
      await new ActivityTagsSearchRepository(activities).search(QUERY.slice(0, i));
      searchTimes.push(performance.now() - start);
    }
  }
  return {
    searchMs: searchTimes.reduce((a, b) => a + b, 0) / searchTimes.length,
    searchMaxMs: Math.max(...searchTimes),
    perKeystrokeMs: times.reduce((a, b) => a + b, 0) / times.length,
    maxMs: Math.max(...times),
    firstMs,
  };
};
