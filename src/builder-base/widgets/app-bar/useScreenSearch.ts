import { useCallback } from 'react';
import { useAppModel } from '../../activities/AppModelContext';
import type { BaseActivityModel } from '../../models/BaseActivityModel';
import { ActivityTagsSearchRepository } from '../../search/ActivityTagsSearchRepository';
import { searchQueryScope } from '../../search/searchQueryScope';
import { ecommerceSearchRepository } from '../../services/dormant/ecommerce';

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
        void cubit.search(query, new ActivityTagsSearchRepository(app.activities));
      } else if (searchType === 'ecommerce') {
        // Product search has no repository in this build: the stub throws its own error.
        ecommerceSearchRepository();
      }
    },
    [app, cubit, searchType],
  );
}
