import Fuse from 'fuse.js';
import type { TextMatch } from './createTextMatcher';

/**
 * The approximate matcher the search's answers are defined by, with the search's fixed
 * options. The app searches with `createTextMatcher`, which must answer exactly as this does;
 * tests compare the two.
 */
const OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
  caseSensitive: false,
  tokenSeparator: / +/g,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  tokenize: false,
  matchAllTokens: false,
  includeScore: true,
} as const;

/**
 * The matcher over plain texts, best match first. Over a list of strings it answers
 * `{ item: index, score }` whatever its typings say, so this is the one place that reads it.
 */
export function bitapSearch(texts: readonly string[], pattern: string): TextMatch[] {
  const fuse = new Fuse<string, Fuse.FuseOptions<string>>(texts, OPTIONS);
  const raw = fuse.search(pattern) as unknown as { item: number; score: number }[];
  return raw.map(({ item, score }) => ({ index: item, score }));
}
