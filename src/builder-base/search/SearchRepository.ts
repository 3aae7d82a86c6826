import type { SearchResult } from './SearchResult';

/** Finds screens for a query text. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
