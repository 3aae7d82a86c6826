import Fuse from 'fuse.js';

/** A match of the approximate matcher: the index of the matching text and its score (0 best). */
export interface TextMatch {
  readonly index: number;
  readonly score: number;
}

/** The matcher settings of the activity search; all fixed. */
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
 * The Bitap matcher over plain texts, best match first. Over a list of strings the matcher
 * answers `{ item: index, score }` whatever its typings say, so this is the one place that
 * reads its answer.
 */
export function bitapSearch(texts: readonly string[], pattern: string): TextMatch[] {
  const fuse = new Fuse<string, Fuse.FuseOptions<string>>(texts, OPTIONS);
  const raw = fuse.search(pattern) as unknown as { item: number; score: number }[];
  return raw.map(({ item, score }) => ({ index: item, score }));
}
