/*
 * Compares `createTextMatcher` with `bitapSearch` on generated data, so no expected answer is
 * written by hand. For each seed one random source shapes the texts and then the queries cut from
 * them, and both matchers must agree on indexes, scores and order. The draws share that source, so
 * adding or moving a `next()` call changes the draws after it.
 */
import { describe, expect, it } from 'vitest';
import { bitapSearch, createTextMatcher } from './BitapMatcher';
import { generatedScreens } from './generatedScreens';

/** A seeded random source, so a failure can be replayed. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` may be negative; `>>> 0` brings the state back to 0..2^32 - 1, so the quotient
    // stays below 1 and indexes made from it stay in range.
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 4294967296;
  };
}

const ALPHABET =
  'abcdefghijklmnopqrstuvwxyz ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789áéíóúñÑİ.-*+?()[]|\\^$';

function queriesFor(texts: readonly string[], next: () => number): string[] {
  const queries: string[] = [];
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  for (let i = 0; i < 40; i++) {
    const text = pick(texts) || 'photo';
    const from = Math.floor(next() * Math.min(text.length, 60));
    // Usually 1 to 14 characters, but up to 45 on a 15% draw, which can pass the 32-character
    // limit and reach the fallback to `bitapSearch`.
    const length = 1 + Math.floor(next() * (next() < 0.15 ? 45 : 14));
    let query = text.slice(from, from + length);
    // Typos: replace, drop or add a character now and then.
    const chars = [...query];
    for (let t = 0; t < 3; t++) {
      const at = Math.floor(next() * (chars.length + 1));
      const roll = next();
      if (roll < 0.2) chars.splice(at, 1, pick([...ALPHABET]));
      else if (roll < 0.3) chars.splice(at, 1);
      else if (roll < 0.4) chars.splice(at, 0, pick([...ALPHABET]));
    }
    query = chars.join('');
    if (query.length > 0) queries.push(query);
  }
  queries.push(
    texts[0] ?? 'x',
    'photo',
    'p',
    'gallery photo',
    'PHOTO GALLERY',
    'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
  );
  return queries;
}

function randomTexts(count: number, next: () => number): string[] {
  return Array.from({ length: count }, () => {
    // Up to 49 characters, or up to 399 on a 20% draw, so that some texts can run past the
    // 128-character window.
    const length = Math.floor(next() * (next() < 0.2 ? 400 : 50));
    return Array.from({ length }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
  });
}

describe('createTextMatcher', () => {
  it('answers exactly as the matcher does over generated definitions and queries', () => {
    let compared = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const next = random(seed);
      const screens = generatedScreens(10 + Math.floor(next() * 90), seed);
      const texts = [
        ...screens.map((s) => s.model.tags.join(' ')),
        ...randomTexts(30, next),
        '',
        'photo',
      ];
      const matcher = createTextMatcher(texts);
      for (const query of queriesFor(texts, next)) {
        expect(matcher(query), `seed ${seed}, query ${JSON.stringify(query)}`).toEqual(
          bitapSearch(texts, query),
        );
        compared++;
      }
    }
    // Each seed gives at most 46 queries (40 cut, 6 fixed), 552 in all; this fails if typos empty
    // too many.
    expect(compared).toBeGreaterThan(500);
  }, 60_000);
});
