import { useCallback } from 'react';
import { useAppModel } from '../../activities/AppModelContext';
import type { BaseActivityModel } from '../../models/BaseActivityModel';
import type { SearchRepository } from '../../search/SearchRepository';
import { searchQueryScope } from '../../search/searchQueryScope';
import { ecommerceSearchRepository } from '../../services/dormant/ecommerce';
import { lazyPart } from '../../state/lazyPart';
import type { BaseActivity } from '../../activities/BaseActivity';

// The matcher arrives with the first query.
const activitySearch = lazyPart(() => import('../../search/ActivityTagsSearchRepository'));

/** The search over the app's screens by their words, fetched when it is first asked. */
function activityTagsSearch(activities: readonly BaseActivity[]): SearchRepository {
  return {
    search: async (query) => {
      const { ActivityTagsSearchRepository } = await activitySearch.load();
      return new ActivityTagsSearchRepository(activities).search(query);
    },
  };
}

/**
 * The search hook a screen gives its app bar: a screen that searches its app's screens by
 * their words hands every query to its search-query holder; other screens do nothing.
 */
export function useScreenSearch(model: BaseActivityModel): (query: string) => void {
  const app = useAppModel();
  const cubit = searchQueryScope.use();
  const { searchType } = model;
  return useCallback(
    (query: string) => {
      if (searchType === 'activityTags') {
        void cubit.search(query, activityTagsSearch(app.activities));
      } else if (searchType === 'ecommerce') {
        // Product search has no repository in this build: the stub throws its own error.
        ecommerceSearchRepository();
      }
    },
    [app, cubit, searchType],
  );
}
