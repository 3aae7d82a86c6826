import { Cubit } from '../state/Cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './SearchQueryState';
import type { SearchRepository } from './SearchRepository';
import type { SearchResult } from './SearchResult';

/**
 * The search of one screen. Every query change starts a search; overlapping searches are
 * neither cancelled nor debounced, each publishes its own states as it goes.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last finished search. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just ended: wait for the next one (a lone character is always searched).
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsUpdated(this._lastResults, true));
      const results = await repository.search(query);
      this.emit(new SearchResultsUpdated(results, false));
      this._lastResults = results;
    } catch {
      this.emit(new SearchError());
    }
  }
}
