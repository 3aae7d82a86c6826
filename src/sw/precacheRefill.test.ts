/*
 * Runs `refillPrecache` against an in-memory cache and a two-file precache list, with the fetch
 * passed in by each test. The results are read from the returned flag, the requests made and the
 * stored entries.
 */
import type { PrecacheController } from 'workbox-precaching';
import { refillPrecache } from './precacheRefill';

/** A cache store in memory whose `put` can be made to fail (a quota too small). */
function memoryCaches({ full = false } = {}) {
  const stored = new Map<string, Response>();
  const cache = {
    match: async (key: string) => stored.get(key),
    put: async (key: string, response: Response) => {
      if (full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      stored.set(key, response);
    },
  };
  // Every `open` gives the same cache whatever the name, so entries put in `stored` beforehand
  // count as already precached.
  return { stored, caches: { open: async () => cache } as unknown as CacheStorage };
}

/**
 * Maps the address to fetch to the key to store under; they differ for `index.html`, which shows
 * whether the two get mixed up.
 */
const FILES = new Map([
  ['https://a.test/index.html', 'https://a.test/index.html?__WB_REVISION__=1'],
  ['https://a.test/assets/main-1.js', 'https://a.test/assets/main-1.js'],
]);
const controller = {
  strategy: { cacheName: 'precache' },
  getURLsToCacheKeys: () => FILES,
  getIntegrityForCacheKey: () => undefined,
} as unknown as PrecacheController;

describe('refillPrecache', () => {
  it('fetches only the missing files again and stores them under their keys', async () => {
    const { stored, caches } = memoryCaches();
    stored.set('https://a.test/assets/main-1.js', new Response('kept'));
    const fetched: Request[] = [];
    const ready = await refillPrecache(caches, controller, async (request) => {
      fetched.push(request);
      return new Response('again');
    });
    expect(ready).toBe(true);
    // The request goes to the plain address without the revision, and `reload` bypasses the
    // browser's HTTP cache.
    expect(fetched.map((r) => [r.url, r.cache])).toEqual([['https://a.test/index.html', 'reload']]);
    expect(await stored.get('https://a.test/index.html?__WB_REVISION__=1')!.text()).toBe('again');
    // Nothing missing: nothing fetched.
    const none = vi.fn();
    expect(await refillPrecache(caches, controller, none)).toBe(true);
    expect(none).not.toHaveBeenCalled();
  });

  // The three cases fail at different steps: the fetch rejects, the answer is not ok, or `put`
  // throws.
  it.each([
    ['offline', {}, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', {}, async () => new Response('', { status: 503 })],
    ['no room left', { full: true }, async () => new Response('x')],
  ])('is false when a file cannot be had again: %s', async (_case, options, fetchFile) => {
    const { caches } = memoryCaches(options);
    expect(await refillPrecache(caches, controller, fetchFile)).toBe(false);
  });
});
