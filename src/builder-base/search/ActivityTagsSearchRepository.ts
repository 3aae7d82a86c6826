import type { BaseActivity } from '../activities/BaseActivity';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { createTextMatcher, type TextMatch } from './BitapMatcher';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';

interface SearchIndex {
  /** Screens with the same words share one text, in first-seen order. */
  readonly groups: readonly (readonly BaseActivityModel[])[];
  readonly match: (pattern: string) => TextMatch[];
}

/** Finds the app's screens by their search words. */
export class ActivityTagsSearchRepository implements SearchRepository {
  private index: SearchIndex | null = null;

  constructor(private readonly activities: readonly BaseActivity[]) {}

  /** The screens never change, so their texts are prepared once, on the first search. */
  private buildIndex(): SearchIndex {
    const groups = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.tags.length === 0) continue;
      const text = model.tags.join(' ');
      const group = groups.get(text);
      if (group) group.push(model);
      else groups.set(text, [model]);
    }
    return { groups: [...groups.values()], match: createTextMatcher([...groups.keys()]) };
  }

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    const { groups, match } = (this.index ??= this.buildIndex());
    if (groups.length === 0) return [];
    const found = new Set<BaseActivityModel>();
    for (const { index } of match(query)) {
      for (const model of groups[index]) found.add(model);
    }
    return [...found].map((model) => new SearchResult(model));
  }
}
