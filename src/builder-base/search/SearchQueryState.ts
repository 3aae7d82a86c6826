import { ValueObject } from '../state/ValueObject';
import type { SearchResult } from './SearchResult';

/** What a screen's search shows: its results and whether a search is running. */
export abstract class SearchQueryState extends ValueObject {
  abstract readonly results: readonly SearchResult[];
  abstract readonly isLoading: boolean;
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}

/** A search started (loading, with the previous results) or finished (with its results). */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.results, this.isLoading];
  }
}

/** The search failed. */
export class SearchError extends SearchQueryState {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}

/** Whether the results panel takes the place of the screen's content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
