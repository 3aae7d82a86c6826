import { createScope } from '../state/scope';
import type { SearchQueryCubit } from './SearchQueryCubit';

/** The search-query holder of the screen around an element. */
export const searchQueryScope = createScope<SearchQueryCubit>('SearchQueryCubit');
