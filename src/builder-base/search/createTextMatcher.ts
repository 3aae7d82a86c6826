/** A match of the approximate matcher: the index of the matching text and its score (0 best). */
export interface TextMatch {
  readonly index: number;
  readonly score: number;
}

// The search's matcher settings, all fixed: a match is expected at the start of a text, loses
// its score fully 100 characters away from it, and counts while its score is at most 0.3
// (errors over the pattern's length, plus its distance from the start over 100). Patterns of up
// to 32 characters are searched bit-parallel; longer ones match any of their words.
const LOCATION = 0;
const DISTANCE = 100;
const THRESHOLD = 0.3;
const MAX_PATTERN_LENGTH = 32;
const TOKEN_SEPARATOR = / +/g;
const SPECIAL_CHARS = /[-[\]/{}()*+?.\\^$|]/g;

/** The last start of a match that can score within the threshold (30 / 100 = 0.3). */
const REACH = 30;
/**
 * How much of a text the bit-parallel search can read: it scans from the start to `REACH`
 * plus the pattern's length, so nothing after these characters ever changes an answer.
 */
const WINDOW = REACH + MAX_PATTERN_LENGTH;
/** Each text's signature: a 256-bit set of the character pairs in its window. */
const SIGNATURE_WORDS = 8;

const pairBucket = (a: number, b: number) =>
  (Math.imul(a, 0x9e3779b1) ^ Math.imul(b, 0x85ebca6b)) >>> 24;

/** The score of a match with `errors` errors beginning at `location`. */
const score = (patternLength: number, errors: number, location: number) =>
  errors / patternLength + Math.abs(LOCATION - location) / DISTANCE;

/** The texts, prepared once: lower-cased, their windows as character codes, their signatures. */
interface TextIndex {
  readonly lower: readonly string[];
  readonly windows: readonly string[];
  readonly codes: Uint16Array;
  readonly lengths: Uint8Array;
  readonly signatures: Int32Array;
}

function indexTexts(texts: readonly string[]): TextIndex {
  const lower = texts.map((text) => text.toLowerCase());
  const windows = lower.map((text) => text.slice(0, WINDOW));
  const codes = new Uint16Array(texts.length * WINDOW);
  const lengths = new Uint8Array(texts.length);
  const signatures = new Int32Array(texts.length * SIGNATURE_WORDS);
  windows.forEach((window, i) => {
    lengths[i] = window.length;
    const base = i * WINDOW;
    for (let c = 0; c < window.length; c++) codes[base + c] = window.charCodeAt(c);
    for (let c = 1; c < window.length; c++) {
      const bucket = pairBucket(codes[base + c - 1], codes[base + c]);
      signatures[i * SIGNATURE_WORDS + (bucket >>> 5)] |= 1 << (bucket & 31);
    }
  });
  return { lower, windows, codes, lengths, signatures };
}

/**
 * The search's approximate matcher (the Bitap search) over a fixed list of texts searched again
 * and again: the same matches, scores and order as the reference matcher, bit for bit. The
 * texts are prepared once; a pattern is then tried only on the texts that can hold a match:
 *
 * - a match with at most k errors holds one of k + 1 pieces of the pattern unchanged, a piece at
 *   offset o no later than `REACH` + o (where the text's signature lacks a pair of every piece,
 *   or the text lacks every piece there, it cannot match);
 * - it keeps at least all but 2k of the pattern's character pairs (each error breaks two);
 * - with no error allowed (patterns of up to 3 characters) the answer is the pattern's first
 *   occurrence, which the bit-parallel search would find in the same place.
 *
 * As a query is typed, each pattern extends the one before it, and a text's fewest errors
 * against a pattern (anywhere in its window) never fall as the pattern grows. Each search leaves
 * a lower bound of them per text (from the character pairs the text lacks, or the pattern's
 * absence); the next pattern that extends it skips the texts whose bound passes its own
 * errors allowed. Any other pattern starts from no bounds.
 */
export function createTextMatcher(texts: readonly string[]): (pattern: string) => TextMatch[] {
  const index = indexTexts(texts);
  const bounds = new Uint8Array(texts.length);
  /** The pattern the bounds hold for (every pattern extending it keeps them). */
  let bounded: string | null = null;
  return (rawPattern) => {
    // (Lower-casing may lengthen it: the limit applies to the lower-cased pattern.)
    const pattern = rawPattern.toLowerCase();
    let matches: TextMatch[];
    if (pattern.length === 0) matches = emptyTexts(index);
    else if (pattern.length > MAX_PATTERN_LENGTH) matches = anyWord(index, pattern);
    else {
      if (bounded === null || !pattern.startsWith(bounded)) bounds.fill(0);
      matches = bitapAll(index, pattern, bounds);
      bounded = pattern;
    }
    // A stable sort by score, as the reference matcher's own.
    return matches.sort((a, b) => a.score - b.score);
  };
}

/** The empty pattern equals only empty texts (and the search finds nothing in any other). */
function emptyTexts({ lower }: TextIndex): TextMatch[] {
  const matches: TextMatch[] = [];
  lower.forEach((text, index) => {
    if (text.length === 0) matches.push({ index, score: 0 });
  });
  return matches;
}

/** A pattern over 32 characters: every text that holds one of its words, at 0.5. */
function anyWord({ lower }: TextIndex, pattern: string): TextMatch[] {
  const regex = new RegExp(pattern.replace(SPECIAL_CHARS, '\\$&').replace(TOKEN_SEPARATOR, '|'));
  const matches: TextMatch[] = [];
  lower.forEach((text, index) => {
    if (text === pattern) matches.push({ index, score: 0 });
    else if (regex.test(text)) matches.push({ index, score: 0.5 });
  });
  return matches;
}

/** The most errors a match may have: the score counts them over the pattern's length. */
function allowedErrors(patternLength: number): number {
  let errors = 0;
  while (errors + 1 < patternLength && (errors + 1) / patternLength <= THRESHOLD) errors++;
  return errors;
}

/**
 * The k + 1 pieces of a pattern (k the errors allowed), with their offsets, and the signature
 * bits of each piece's character pairs as (word, bits) pairs from `bitsFrom[p]` on.
 */
function piecesOf(pattern: string, pairs: readonly number[], k: number) {
  const m = pattern.length;
  const texts: string[] = [];
  const offsets = new Int32Array(k + 1);
  const bitsFrom = new Int32Array(k + 2);
  const bits: number[] = [];
  for (let p = 0; p <= k; p++) {
    const from = Math.floor((p * m) / (k + 1));
    const to = Math.floor(((p + 1) * m) / (k + 1));
    texts.push(pattern.slice(from, to));
    offsets[p] = from;
    const words = new Int32Array(SIGNATURE_WORDS);
    for (const bucket of pairs.slice(from, to - 1)) words[bucket >>> 5] |= 1 << (bucket & 31);
    words.forEach((word, w) => {
      if (word !== 0) bits.push(w, word);
    });
    bitsFrom[p + 1] = bits.length;
  }
  return { texts, offsets, bitsFrom, bits: Int32Array.from(bits) };
}

/** Bit masks of the pattern's characters, by character code; cleared after every search. */
const alphabet = new Int32Array(65536);

/**
 * The pattern over every text that may hold it. `bounds` holds, per text, a lower bound of its
 * fewest errors against the pattern (or one it extends); texts over the errors allowed are
 * skipped, and the others' bounds are raised to what this search learns.
 */
function bitapAll(index: TextIndex, pattern: string, bounds: Uint8Array): TextMatch[] {
  const { windows, codes, lengths, signatures, lower } = index;
  const m = pattern.length;
  const k = allowedErrors(m);
  const patternCodes = Array.from({ length: m }, (_, i) => pattern.charCodeAt(i));
  const pairs = patternCodes.slice(1).map((code, i) => pairBucket(patternCodes[i], code));
  const pieces = piecesOf(pattern, pairs, k);
  const { bits, bitsFrom } = pieces;
  const pairWords = Int32Array.from(pairs, (bucket) => bucket >>> 5);
  const pairMasks = Int32Array.from(pairs, (bucket) => 1 << (bucket & 31));
  const pairsNeeded = m - 1 - 2 * k;
  /** Per piece: 0 where the signature allows it, -1 where it certainly is not. */
  const found = new Int32Array(k + 1);

  for (const code of patternCodes) alphabet[code] = 0;
  patternCodes.forEach((code, i) => (alphabet[code] |= 1 << (m - i - 1)));

  const matches: TextMatch[] = [];
  for (let i = 0; i < windows.length; i++) {
    if (bounds[i] > k) continue;
    const s = i * SIGNATURE_WORDS;
    // Each error breaks at most two of the pattern's pairs, so the pairs missing from the
    // signature bound the errors from below.
    let kept = 0;
    for (let p = 0; p < pairWords.length; p++) {
      if ((signatures[s + pairWords[p]] & pairMasks[p]) !== 0) kept++;
    }
    const fewest = (m - kept) >>> 1;
    if (fewest > bounds[i]) bounds[i] = fewest;
    if (kept < pairsNeeded) continue;
    let maybe = 0;
    for (let p = 0; p <= k; p++) {
      let holds = 0;
      for (let b = bitsFrom[p]; b < bitsFrom[p + 1]; b += 2) {
        if ((signatures[s + bits[b]] & bits[b + 1]) !== bits[b + 1]) {
          holds = -1;
          break;
        }
      }
      found[p] = holds;
      if (holds === 0) maybe++;
    }
    // (No piece is in the window: every match there has more errors than pieces but one.)
    if (maybe === 0) {
      bounds[i] = k + 1;
      continue;
    }
    const window = windows[i];
    if (lengths[i] === m && lower[i] === pattern) {
      matches.push({ index: i, score: 0 });
      continue;
    }
    if (k === 0) {
      const first = window.indexOf(pattern);
      if (first === -1) bounds[i] = 1;
      else if (first <= REACH)
        matches.push({ index: i, score: first === 0 ? 0.001 : score(m, 0, first) });
      continue;
    }
    if (!piecesFit(window, pieces, found, k, m)) continue;
    const result = bitap(codes, i * WINDOW, lengths[i], window, pattern);
    if (result >= 0) matches.push({ index: i, score: result });
  }

  for (const code of patternCodes) alphabet[code] = 0;
  return matches;
}

/**
 * Whether the pieces found in a window allow a match. A match with e errors begins no later than
 * `REACH` - 100 e / m (its score may not pass the threshold) and leaves at least k + 1 - e pieces
 * unchanged, each no later than e after its offset in the pattern; a piece's first occurrence
 * is no later than that. (The bounds are one character loose, as scores are floating point.)
 * `found` holds -1 for the pieces the signature rules out, and receives the others' places.
 */
function piecesFit(
  window: string,
  { texts, offsets }: { texts: readonly string[]; offsets: Int32Array },
  found: Int32Array,
  k: number,
  m: number,
): boolean {
  for (let p = 0; p <= k; p++) if (found[p] !== -1) found[p] = window.indexOf(texts[p]);
  for (let errors = 0; errors <= k; errors++) {
    const latest = REACH + 1 - (errors * DISTANCE) / m + errors;
    let unchanged = 0;
    for (let p = 0; p <= k; p++)
      if (found[p] !== -1 && found[p] <= latest + offsets[p]) unchanged++;
    if (unchanged >= k + 1 - errors) return true;
  }
  return false;
}

/** Bit rows of the current and the previous error count, reused from text to text. */
const rowA = new Int32Array(WINDOW + MAX_PATTERN_LENGTH + 2);
const rowB = new Int32Array(WINDOW + MAX_PATTERN_LENGTH + 2);

/**
 * One text against the pattern (its characters in `alphabet`), exactly as the reference
 * matcher's Bitap search: its score when it matches, else -1. (The score reported is the one
 * of the last place the pattern was seen, as the reference's.)
 */
function bitap(
  codes: Uint16Array,
  base: number,
  textLength: number,
  window: string,
  pattern: string,
): number {
  const patternLength = pattern.length;
  let threshold = THRESHOLD;
  // The first exact occurrence bounds the score (a later one, as the reference's second
  // look finds, never scores better).
  const exact = window.indexOf(pattern, LOCATION);
  if (exact !== -1) threshold = Math.min(score(patternLength, 0, exact), threshold);
  let bestLocation = -1;
  let lastScore = 1;
  let binMax = patternLength + textLength;
  const matchBit = 1 << (patternLength <= 31 ? patternLength - 1 : 30);
  let bits = rowA;
  let last = rowB;
  for (let errors = 0; errors < patternLength; errors++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(patternLength, errors, LOCATION + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, LOCATION - binMid + 1);
    const finish = Math.min(LOCATION + binMid, textLength) + patternLength;
    // The row is written from its end down to `start`, which stays 1 (the expected location is
    // the text's start), so the next error count reads only what this one wrote.
    bits[finish + 1] = (1 << errors) - 1;
    let after = bits[finish + 1];
    let lastAfter = last[finish + 1];
    const errorsPerLength = errors / patternLength;
    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const charMatch = location < textLength ? alphabet[codes[base + location]] : 0;
      let row = ((after << 1) | 1) & charMatch;
      const lastHere = last[j];
      if (errors !== 0) row |= ((lastAfter | lastHere) << 1) | 1 | lastAfter;
      bits[j] = row;
      after = row;
      lastAfter = lastHere;
      if (row & matchBit) {
        lastScore = errorsPerLength + Math.abs(LOCATION - location) / DISTANCE;
        if (lastScore <= threshold) {
          threshold = lastScore;
          bestLocation = location;
          if (bestLocation <= LOCATION) break;
          start = Math.max(1, 2 * LOCATION - bestLocation);
        }
      }
    }
    if (score(patternLength, errors + 1, LOCATION) > threshold) break;
    // The next error count reaches no further (its range only shrinks): it reads this row
    // only where it was written or zeroed.
    const swap = last;
    last = bits;
    bits = swap;
  }
  if (bestLocation < 0) return -1;
  return lastScore === 0 ? 0.001 : lastScore;
}
