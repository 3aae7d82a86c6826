import type { BaseActivity } from '../activities/BaseActivity';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { bitapSearch } from './BitapMatcher';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

/** Finds the app's screens by their search words. */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    // Screens with the same words share one text (a Map keeps first-seen order).
    const groups = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const text = model.tags.join(' ');
      const group = groups.get(text);
      if (group) group.push(model);
      else groups.set(text, [model]);
    }
    if (groups.size === 0) return [];
    const texts = [...groups.keys()];
    const found = new Set<BaseActivityModel>();
    for (const { index } of bitapSearch(texts, query)) {
      for (const model of groups.get(texts[index])!) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
