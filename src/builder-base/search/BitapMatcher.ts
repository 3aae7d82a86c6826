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

/** Only this many leading characters of a text can hold a match (see `createTextMatcher`). */
const WINDOW = 128;

/**
 * The same matcher as `bitapSearch` (the same matches, scores and order, bit for bit) for a fixed
 * list of texts searched again and again: texts are lower-cased once, and only their first
 * `WINDOW` characters are read. With the search's options a match must begin within
 * `threshold * distance` (30) characters of the start, and the matcher reads no further than that
 * plus twice the pattern's length (at most 32), so the rest of a text never changes an answer.
 * Patterns longer than 32 characters take the matcher's any-word path over whole texts.
 */
export function createTextMatcher(texts: readonly string[]): (pattern: string) => TextMatch[] {
  const windows = texts.map((text) => text.toLowerCase().slice(0, WINDOW));
  return (rawPattern) => {
    // (Lower-casing may lengthen it: the limit applies to the lower-cased pattern.)
    const pattern = rawPattern.toLowerCase();
    if (pattern.length > OPTIONS.maxPatternLength) return bitapSearch(texts, rawPattern);
    const alphabet = patternAlphabet(pattern);
    const pieces = piecesOf(pattern);
    const matches: TextMatch[] = [];
    for (let index = 0; index < windows.length; index++) {
      const text = windows[index];
      if (text === pattern) {
        matches.push({ index, score: 0 });
        continue;
      }
      // A match with at most k errors holds one of k + 1 pieces of the pattern unchanged.
      if (!pieces.some((piece) => text.includes(piece))) continue;
      const result = bitap(text, pattern, alphabet);
      if (result !== null) matches.push({ index, score: result });
    }
    // A stable sort by score, as the matcher's own.
    return matches.sort((a, b) => a.score - b.score);
  };
}

/**
 * The pattern cut into one more piece than the errors a match may have (a score counts errors
 * over the pattern's length, and may not pass the threshold).
 */
function piecesOf(pattern: string): string[] {
  let errors = 0;
  while (errors + 1 < pattern.length && (errors + 1) / pattern.length <= OPTIONS.threshold)
    errors++;
  const count = errors + 1;
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) {
    pieces.push(
      pattern.slice(
        Math.floor((i * pattern.length) / count),
        Math.floor(((i + 1) * pattern.length) / count),
      ),
    );
  }
  return pieces;
}

function patternAlphabet(pattern: string): Map<string, number> {
  const mask = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) mask.set(pattern.charAt(i), 0);
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern.charAt(i);
    mask.set(c, mask.get(c)! | (1 << (pattern.length - i - 1)));
  }
  return mask;
}

const score = (patternLength: number, errors: number, location: number) =>
  errors / patternLength + Math.abs(OPTIONS.location - location) / OPTIONS.distance;

/** Bit rows of the current and the previous error count, reused from text to text. */
let rows = [new Int32Array(256), new Int32Array(256)];

/** One text against the pattern: its score when it matches, else null. */
function bitap(text: string, pattern: string, alphabet: Map<string, number>): number | null {
  const expected = OPTIONS.location;
  const distance = OPTIONS.distance;
  const textLength = text.length;
  const patternLength = pattern.length;
  let threshold: number = OPTIONS.threshold;
  let exact = text.indexOf(pattern, expected);
  if (exact !== -1) {
    threshold = Math.min(score(patternLength, 0, exact), threshold);
    exact = text.lastIndexOf(pattern, expected + patternLength);
    if (exact !== -1) threshold = Math.min(score(patternLength, 0, exact), threshold);
  }
  let bestLocation = -1;
  let lastScore = 1;
  let binMax = patternLength + textLength;
  const matchBit = 1 << (patternLength <= 31 ? patternLength - 1 : 30);
  if (rows[0].length < binMax + 2) rows = [new Int32Array(binMax + 2), new Int32Array(binMax + 2)];
  let bits = rows[0];
  let previous = rows[1];
  for (let errors = 0; errors < patternLength; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(patternLength, errors, expected + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, textLength) + patternLength;
    // A fresh row: what this error count does not reach reads as no match.
    bits.fill(0, 0, finish + 2);
    bits[finish + 1] = (1 << errors) - 1;
    const errorsPerLength = errors / patternLength;
    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const charMatch = alphabet.get(text.charAt(location)) ?? 0;
      let row = ((bits[j + 1] << 1) | 1) & charMatch;
      if (errors !== 0) row |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
      bits[j] = row;
      if (row & matchBit) {
        lastScore = errorsPerLength + Math.abs(expected - location) / distance;
        if (lastScore <= threshold) {
          threshold = lastScore;
          bestLocation = location;
          if (bestLocation <= expected) break;
          start = Math.max(1, 2 * expected - bestLocation);
        }
      }
    }
    if (score(patternLength, errors + 1, expected) > threshold) break;
    // The next error count reaches no further (its range only shrinks): it reads this row
    // only where it was written or zeroed.
    const swap = previous;
    previous = bits;
    bits = swap;
  }
  if (bestLocation < 0) return null;
  return lastScore === 0 ? 0.001 : lastScore;
}
