import type { BaseActivity } from '../activities/BaseActivity';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { createTextMatcher, type TextMatch } from './createTextMatcher';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

interface SearchIndex {
  /** Screens with the same words share one text, in first-seen order, each screen once. */
  readonly groups: readonly (readonly SearchResult[])[];
  readonly match: (pattern: string) => TextMatch[];
}

/**
 * The prepared texts of each list of screens. A list never changes (the app record's is built
 * once), so its texts are prepared on its first search and shared by every repository after.
 */
const indexes = new WeakMap<readonly BaseActivity[], SearchIndex>();

/** Finds the app's screens by their search words; one is made for each query. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  private get index(): SearchIndex {
    let index = indexes.get(this.activities);
    if (!index) {
      index = buildIndex(this.activities);
      indexes.set(this.activities, index);
    }
    return index;
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const { groups, match } = this.index;
    if (groups.length === 0) return [];
    const found: SearchResult[] = [];
    for (const { index } of match(query)) {
      for (const result of groups[index]) found.push(result);
    }
    return found;
  }
}

function buildIndex(activities: readonly BaseActivity[]): SearchIndex {
  const groups = new Map<string, SearchResult[]>();
  const seen = new Set<BaseActivityModel>();
  for (const { model } of activities) {
    if (model.tags.length === 0 || seen.has(model)) continue;
    seen.add(model);
    const text = model.tags.join(' ');
    const result = new SearchResult(model);
    const group = groups.get(text);
    if (group) group.push(result);
    else groups.set(text, [result]);
  }
  return { groups: [...groups.values()], match: createTextMatcher([...groups.keys()]) };
}
