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
 * The search of one screen. Every query change starts a search; searches are neither
 * cancelled nor debounced, but the outcome of one that a newer query (or the closing of the
 * bar, an empty query) has overtaken is dropped, so late results never cover newer ones.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];
  /** Counts the queries that replace what is shown; only the newest one may publish. */
  private _sequence = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last finished search. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this._sequence++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just ended: wait for the next one (a lone character is always searched). The
    // search of the word before it still stands.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const sequence = ++this._sequence;
    try {
      this.emit(new SearchResultsUpdated(this._lastResults, true));
      const results = await repository.search(query);
      if (sequence !== this._sequence) return;
      this.emit(new SearchResultsUpdated(results, false));
      this._lastResults = results;
    } catch {
      if (sequence === this._sequence) this.emit(new SearchError());
    }
  }
}
