/*
 * Holds `createTextMatcher` to the answers of `bitapSearch`, in three ways: random texts and
 * queries, scripted typing, and hand-picked texts at the edge of a match's reach. The matcher
 * keeps error bounds from one pattern to the next, so the first two tests put all their queries to
 * one matcher per list of texts, in typing order. A fresh matcher for each query would never use
 * those bounds.
 */
import { describe, expect, it } from 'vitest';
import { createTextMatcher } from './createTextMatcher';
import { bitapSearch } from './BitapReference';
import { generatedScreens } from './generatedScreens';

/** A seeded random source, so a failure can be replayed. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 4294967296;
  };
}

type Next = () => number;
const pick = <T>(list: readonly T[], next: Next) => list[Math.floor(next() * list.length)];

/**
 * Some words change length with case: lower-casing `İ` gives two code units, and `straße` in upper
 * case becomes `STRASSE`. Others hold regex characters, which the any-word path must escape before
 * it builds its expression.
 */
const WORDS = [
  'photo',
  'gallery',
  'Selvara',
  'imágenes',
  'Frases',
  'montaña',
  'jardín',
  'río',
  'niño',
  'ÁRBOL',
  'sunrise',
  'Wallpaper',
  'flowers',
  'moon',
  'İstanbul',
  'straße',
  '📷',
  '🌅🌅',
  'café☕',
  '42',
  'Z6P4P',
  'a.b*c',
  '(paren)',
  'x|y',
];
/**
 * The plain space is listed three times to be drawn more often (3 in 7). A tab or newline does not
 * split a long pattern into words; only runs of spaces do.
 */
const SEPARATORS = [' ', ' ', ' ', '  ', '\t', ' - ', '\n'];
/**
 * The last character takes two code units, so this is spread with `[...ALPHABET]` before a pick;
 * indexing the string could yield half of it.
 */
const ALPHABET =
  'abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789áéíóúñÑİ.-*+?()[]|\\^$🌅';

/** Titles as a definition has them: words in any case, odd spacing, now and then empty or long. */
function randomText(next: Next): string {
  const roll = next();
  if (roll < 0.05) return '';
  if (roll < 0.1) return pick([' ', '   ', '\t'], next);
  if (roll < 0.25) {
    // Up to 49 characters, or up to 199 on a 30% draw, past the 62 the matcher keeps as a text's
    // window.
    const length = Math.floor(next() * (next() < 0.3 ? 200 : 50));
    return Array.from({ length }, () => pick([...ALPHABET], next)).join('');
  }
  const words = 1 + Math.floor(next() * (next() < 0.3 ? 30 : 8));
  let text = next() < 0.1 ? ' ' : '';
  for (let w = 0; w < words; w++) {
    let word = pick(WORDS, next);
    if (next() < 0.2) word = word.toUpperCase();
    text += (w > 0 ? pick(SEPARATORS, next) : '') + word;
  }
  return text;
}

/** A copy of the text with a few typos: characters replaced, dropped, added or swapped. */
function withTypos(text: string, next: Next): string {
  const chars = [...text];
  const typos = 1 + Math.floor(next() * 3);
  for (let t = 0; t < typos; t++) {
    // `at` may equal the length: a replacement then appends, and a drop or swap does nothing.
    const at = Math.floor(next() * (chars.length + 1));
    const roll = next();
    if (roll < 0.3) chars.splice(at, 1, pick([...ALPHABET], next));
    else if (roll < 0.55) chars.splice(at, 1);
    else if (roll < 0.8) chars.splice(at, 0, pick([...ALPHABET], next));
    else if (at + 1 < chars.length) [chars[at], chars[at + 1]] = [chars[at + 1], chars[at]];
  }
  return chars.join('');
}

/** What a user types: every prefix of a phrase, of its typo'd copy, and odd whole queries. */
function queriesFor(texts: readonly string[], next: Next): string[] {
  const queries: string[] = [];
  for (let i = 0; i < 6; i++) {
    const text = pick(texts, next) || 'selvara imagenes';
    const from = Math.floor(next() * Math.min(text.length, 40));
    const phrase = text.slice(from, from + 1 + Math.floor(next() * 24));
    for (const typed of [phrase, withTypos(phrase, next)]) {
      // Shortest first, so each prefix extends the one before and the bounds carry over: `río`
      // gives `r`, `rí`, `río`. The next phrase usually does not extend the last, which clears
      // them. Cutting by code units can also leave half an emoji at the end.
      for (let end = 1; end <= typed.length; end++) queries.push(typed.slice(0, end));
    }
  }
  for (let i = 0; i < 6; i++) {
    // Over 32 characters: the any-word search.
    queries.push(
      Array.from({ length: 5 + Math.floor(next() * 4) }, () => pick(WORDS, next)).join(' '),
    );
  }
  // The runs of `z` sit on both sides of the 32-character limit, and twenty `İ` pass it only once
  // lower-cased (40). The long query's leading space becomes an empty alternative in the any-word
  // expression, which matches every text.
  queries.push(
    ...texts.slice(0, 3),
    ' ',
    'PHOTO GALLERY',
    'photo  gallery',
    ' selvara imagenes and some more words past the limit',
    'z'.repeat(32),
    'z'.repeat(33),
    'İ'.repeat(20),
  );
  return queries;
}

describe('createTextMatcher', () => {
  it('answers exactly as the reference matcher: the same texts, scores and order', () => {
    let compared = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const next = random(seed);
      const screens = generatedScreens(10 + Math.floor(next() * 90), seed);
      const texts = [
        ...screens.map((s) => s.model.tags.join(' ')),
        ...Array.from({ length: 60 }, () => randomText(next)),
      ];
      const matcher = createTextMatcher(texts);
      for (const query of queriesFor(texts, next)) {
        expect(matcher(query), `seed ${seed}, query ${JSON.stringify(query)}`).toEqual(
          bitapSearch(texts, query),
        );
        compared++;
      }
    }
    // Only 16 queries a seed are whole ones, 192 in all, so the count also proves that the typed
    // prefixes ran.
    expect(compared).toBeGreaterThan(1000);
  }, 60_000);

  it('answers as the reference matcher while a query is typed, corrected and typed again', () => {
    const texts = [
      ...generatedScreens(400, 3).map((s) => s.model.tags.join(' ')),
      'Selvara imágenes',
      'selvra imagnes del río',
      'x'.repeat(20) + 'selvara imagenes',
      'imagenes selvara',
    ];
    /** Each keystroke: a character typed, or `<` for one taken back. */
    const typings = [
      'selvara imagenes',
      'selvxra<<ara imagenes',
      'SELVARA Imágenes',
      'imagenes<<<<<<<<selvara',
      'photo gallery selvara imagenes',
      'fondo selva<<<<<<<<<<<<luna sol río',
      'slevara imagens',
    ];
    const matcher = createTextMatcher(texts);
    for (const typing of typings) {
      let query = '';
      for (const key of typing) {
        // Taking a character back leaves a pattern that does not extend the last one, so the
        // bounds start again from zero. In the second typing `selvxra` shrinks to `selvx` and
        // grows on to `selvxara`.
        query = key === '<' ? query.slice(0, -1) : query + key;
        expect(matcher(query), JSON.stringify(query)).toEqual(bitapSearch(texts, query));
      }
    }
  });

  // With no errors, a start at 30 scores 30 / 100 = 0.3 and still counts, while 31 scores 0.31 and
  // does not. One error in the seven characters of `selvara` costs 1 / 7, about 0.14, which leaves
  // room for a start only up to about 15.
  it.each([
    // Around the last place a match may begin (30 characters in), and matches with errors there.
    ['x'.repeat(30) + 'selvara', 'selvara'],
    ['x'.repeat(31) + 'selvara', 'selvara'],
    ['x'.repeat(24) + 'selvxra', 'selvara'],
    ['x'.repeat(27) + 'selvxra', 'selvara'],
    ['x'.repeat(20) + 'slvara imagnes', 'selvara imagenes'],
    ['x'.repeat(60) + 'selvara', 'selvara'],
    // The longest patterns read furthest (at 32 characters the matcher sees only 31 of them).
    ['x'.repeat(30) + 'selvara imagenes photo gallery!', 'selvara imagenes photo gallery!'],
    ['x'.repeat(30) + 'selvara imagenes photo gallery 1', 'selvara imagenes photo gallery 1'],
    ['x'.repeat(24) + 'selvara imagenes photo gallery 1', 'selvara imagenes photo galery 12'],
    ['selvara', 'selvara'],
    ['Selvara', 'SELVARA'],
    ['', ''],
    ['a', ''],
  ])('agrees on %j searched for %j', (text, query) => {
    // The added word puts a second `selvara` at the start, which also shifts the text by 8
    // characters, or at the end, often out of reach.
    const texts = [text, 'selvara ' + text, text + ' selvara'];
    expect(createTextMatcher(texts)(query)).toEqual(bitapSearch(texts, query));
  });
});
