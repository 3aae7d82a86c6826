/*
 * Runs the favourites store against in-memory preferences and stubs for the photo cache, the
 * storage manager and the channel to other tabs. A helper builds the store and hands the stubs
 * back, so a test replaces just the dependency it is about and then checks both the returned
 * snapshot and the side effects. The cases cover ordering, lack of room, a failed photo fetch,
 * refused storage and unreadable stored data.
 */
import { describe, expect, it, vi } from 'vitest';
import { FavouritesFullError, type Favourite } from '../Favourites';
import { FakePreferences } from '../fake/FakePreferences';
import { WebFavourites, type WebFavouritesDeps } from './WebFavourites';

const favourite = (image: string, index = 0): Favourite => ({
  image,
  title: image.toUpperCase(),
  description: '',
  fileName: `${image}.jpg`,
  gallery: '/photogallery_a',
  index,
});
/**
 * Browsers report exhausted storage under this exception name, which sets it apart from a network
 * failure.
 */
const quotaError = () => new DOMException('full', 'QuotaExceededError');

/** Cache Storage in memory, its `add` scriptable (the network's answer, a full quota). */
function memoryCaches(add: (url: string) => Promise<void> = async () => {}) {
  const kept = new Set<string>();
  const cache = {
    add: vi.fn(async (url: string) => {
      // Awaited before the address is recorded, so a scripted failure leaves no copy behind.
      await add(url);
      kept.add(url);
    }),
    delete: vi.fn(async (url: string) => kept.delete(url)),
  };
  return { kept, caches: { open: async () => cache } as unknown as CacheStorage };
}

function favourites(deps: Partial<WebFavouritesDeps> = {}) {
  const preferences = new FakePreferences();
  const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => true) };
  const posted: unknown[] = [];
  // The overrides are spread last and win over the defaults, but the returned preferences, storage
  // and posted are still the default stubs.
  const store = new WebFavourites({
    preferences,
    sessionOnly: false,
    photoUrl: (image) => `https://app.test/${image}`,
    cacheName: 'selvara.favourites',
    caches: memoryCaches().caches,
    storage: storage as unknown as StorageManager,
    channel: { postMessage: (m: unknown) => posted.push(m) } as unknown as BroadcastChannel,
    ...deps,
  });
  return { store, preferences, storage, posted };
}
const images = (snapshot: { favourites: readonly Favourite[] }) =>
  snapshot.favourites.map((f) => f.image);

describe('WebFavourites', () => {
  it('keeps the newest first with a copy of each full photo, and tells the other tabs', async () => {
    const { kept, caches } = memoryCaches();
    const { store, storage, posted } = favourites({ caches });
    await store.add(favourite('a'));
    await store.add(favourite('b'));
    // The list was b, a; adding a again moves it to the front without a duplicate, and the new
    // index 5 replaces the old 0.
    expect(images(await store.add(favourite('a', 5)))).toEqual(['a', 'b']);
    expect([...kept].sort()).toEqual(['https://app.test/a', 'https://app.test/b']);
    expect((await store.read()).favourites[0].index).toBe(5);

    expect(images(await store.remove('a'))).toEqual(['b']);
    expect([...kept]).toEqual(['https://app.test/b']);
    // Three adds and one remove make four messages; the read in between posts none.
    expect(posted).toHaveLength(4);
    // Persistent storage is asked for once, on the first favourite.
    expect(storage.persist).toHaveBeenCalledOnce();
  });

  it.each([
    ['the photo cannot be kept for want of room', { cacheFull: true, prefsFull: false }],
    ['the list cannot be written for want of room', { cacheFull: false, prefsFull: true }],
  ])(
    'when %s, the add fails as full and nothing kept is lost',
    async (_, { cacheFull, prefsFull }) => {
      // Off for the first add so that a is stored normally, then switched on; the cache stub looks
      // at it on each call.
      let full = false;
      const { caches } = memoryCaches(async () => {
        if (full && cacheFull) throw quotaError();
      });
      const { store, preferences } = favourites({ caches });
      await store.add(favourite('a'));
      full = true;
      if (prefsFull) {
        // Only writing fails from here on, so the list can still be read back at the end.
        vi.spyOn(preferences, 'setString').mockRejectedValue(quotaError());
      }
      // Both rows must end in the same error, whether the photo or the list ran out of room.
      await expect(store.add(favourite('b'))).rejects.toBeInstanceOf(FavouritesFullError);
      expect(images(await store.read())).toEqual(['a']);
    },
  );

  it('keeps a favourite whose photo cannot be fetched now (offline), without its copy', async () => {
    // A fetch that gets no answer rejects with a TypeError. Unlike the quota error, it must not
    // fail the add: the list gains a while the cache stays empty.
    const { kept, caches } = memoryCaches(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { store } = favourites({ caches });
    expect(images(await store.add(favourite('a')))).toEqual(['a']);
    expect(kept.size).toBe(0);
  });

  it('with the site storage refused, keeps the favourites for the session and says so', async () => {
    const { store, preferences, storage } = favourites({ sessionOnly: true });
    const snapshot = await store.add(favourite('a'));
    expect(snapshot).toMatchObject({ kept: 'session' });
    expect(images(await store.read())).toEqual(['a']);
    // The favourite is readable through the store, yet nothing reached the preferences, so it
    // cannot outlast the session.
    expect(preferences.values.size).toBe(0);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it('reads a stored list that is not one as no favourites', async () => {
    const { store, preferences } = favourites();
    // Three ways to be wrong: text that does not parse, valid JSON that is an object instead of an
    // array, and an array whose item has a number as its image. None may make the read throw.
    for (const raw of ['not json', '{"image":"a"}', '[{"image":1}]']) {
      await preferences.setString('favourites', raw);
      expect((await store.read()).favourites).toEqual([]);
    }
  });
});
