/*
 * Checks the preferences over working local storage, over storage or IndexedDB whose getter
 * throws, and across two simulated tabs. The first groups go through siteStorage, whose result
 * outlives a single call and is therefore reset after each test. The two-tab group bypasses it:
 * separate storage copies are joined by one in-memory journal and one lock queue, so a value can
 * pass between tabs only by the catch-up that runs when the lock is taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readAdsTestMode } from './ads/AdsTestMode';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { resetSiteStorage, siteStorage } from './siteStorage';
import { siteIndexedDb, type JournalEntry, type WriteJournal, type Writes } from './writeJournal';

/** A window whose site storage the browser refuses, as with site data blocked. */
const blockedWindow = () => {
  const refusal = new DOMException('The operation is insecure.', 'SecurityError');
  // The throw sits in a getter because a browser that blocks site data fails on reading the
  // property itself, before any storage method can be called.
  return Object.defineProperty({}, 'localStorage', {
    get: () => {
      throw refusal;
    },
  }) as Window;
};

describe('LocalStoragePreferences', () => {
  afterEach(() => {
    resetSiteStorage();
    localStorage.clear();
  });

  it('keeps JSON values under the prefix in local storage', async () => {
    const prefs = new LocalStoragePreferences(siteStorage());
    await prefs.setBool('launchNoticeShown', true);
    expect(localStorage.getItem('selvara.launchNoticeShown')).toBe('true');
    expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    expect(await prefs.getInt('rateApp_launches')).toBeUndefined();
  });

  it('with site storage refused: reads of what this session did not write fail, the rest lives in memory', async () => {
    const site = siteStorage(blockedWindow());
    const prefs = new LocalStoragePreferences(site);
    // Both instances get the same site object, so they share its memory; that is how the second
    // one reads the 3 written by the first.
    const other = new LocalStoragePreferences(site);
    await expect(prefs.getBool('launchNoticeShown')).rejects.toMatchObject({
      name: 'SecurityError',
    });
    await prefs.setInt('rateApp_launches', 3);
    expect(await other.getInt('rateApp_launches')).toBe(3);
    await other.remove('rateApp_launches');
    // A removed key counts as touched, so it reads as undefined instead of failing with the
    // browser's error.
    expect(await prefs.getInt('rateApp_launches')).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });

  it('with IndexedDB refused too (its getter throws), preferences start and keep the lock only', async () => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    expect(siteIndexedDb(Object.defineProperty({}, 'indexedDB', { get: refuse }))).toBeUndefined();
    const original = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    Object.defineProperty(globalThis, 'indexedDB', { configurable: true, get: refuse });
    try {
      const locks = {
        request: async (_name: string, work: () => Promise<unknown>) => work(),
      } as unknown as LockManager;
      // No journal is passed, so the constructor builds its default one while the throwing getter
      // is in place.
      const prefs = new LocalStoragePreferences(siteStorage(blockedWindow()), 'selvara.', locks);
      await prefs.exclusive(() => prefs.setBool('launchNoticeShown', true));
      expect(await prefs.getBool('launchNoticeShown')).toBe(true);
    } finally {
      if (original) Object.defineProperty(globalThis, 'indexedDB', original);
      else delete (globalThis as { indexedDB?: unknown }).indexedDB;
    }
  });

  it('exclusive work holds the Web Lock that every tab of the site shares, where there is one', async () => {
    const held: string[] = [];
    const locks = {
      request: async (name: string, work: () => Promise<unknown>) => {
        held.push(name);
        return work();
      },
    } as unknown as LockManager;
    const prefs = new LocalStoragePreferences(siteStorage(), 'selvara.', locks);
    expect(await prefs.exclusive(async () => 'done')).toBe('done');
    expect(held).toEqual(['selvara.preferences']);
    // Without Web Locks (a page that is not a secure context): exclusive within the tab.
    const withoutLocks = new LocalStoragePreferences(siteStorage(), 'selvara.', undefined);
    expect(await withoutLocks.exclusive(async () => 'done')).toBe('done');
  });

  describe('two tabs, each with its own copy of local storage that learns late of the other', () => {
    /** A tab's copy: a plain Storage over a map. */
    const copy = () => {
      const items = new Map<string, string>();
      return {
        // A missing key must give null, as in a real Storage: the catch-up recognises cleared data
        // by a stamp that reads as null.
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
        clear: () => items.clear(),
        key: (i: number) => [...items.keys()][i] ?? null,
        get length() {
          return items.size;
        },
      } as Storage;
    };
    /** One journal, one lock queue: what every tab of a browser shares. */
    const shared = () => {
      let entry: JournalEntry = { stamp: 0, writes: new Map() };
      const journal: WriteJournal = {
        read: async () => entry,
        record: async (stamp: number, writes: Writes, replace?: boolean) => {
          // Later writes win over earlier ones for the same key, and replace drops the earlier
          // ones altogether, which is what a tab asks for after finding its data cleared.
          entry = { stamp, writes: new Map([...(replace ? [] : entry.writes), ...writes]) };
        },
      };
      let queue: Promise<unknown> = Promise.resolve();
      const locks = {
        // Chaining on the previous promise runs the work strictly in call order. A rejected work
        // would also reject the requests queued after it, so work given to this lock must not
        // fail.
        request: (_name: string, work: () => Promise<unknown>) => (queue = queue.then(work)),
      } as unknown as LockManager;
      return { journal, locks };
    };
    const tab = (storage: Storage, { journal, locks }: ReturnType<typeof shared>) =>
      new LocalStoragePreferences({ storage, refusedWith: null }, 'selvara.', locks, journal);
    const count = (prefs: LocalStoragePreferences) =>
      prefs.exclusive(async () => {
        // The read and the write share one exclusive call; split in two, another tab could count
        // in between and one count would be lost.
        const n = ((await prefs.getInt('rateApp_launches')) ?? 0) + 1;
        await prefs.setInt('rateApp_launches', n);
        return n;
      });

    it("a count under the lock starts from the other tab's last write, however late its copy is", async () => {
      const browser = shared();
      const first = copy();
      const a = tab(first, browser);
      expect(await count(a)).toBe(1);
      // The second tab opens with what the browser has, then hears nothing more of the first.
      const second = copy();
      // The stamp key is copied along with the count, so the second tab starts at stamp 1 and is
      // not taken for a cleared one.
      for (let i = 0; i < first.length; i++)
        second.setItem(first.key(i)!, first.getItem(first.key(i)!)!);
      const b = tab(second, browser);
      expect(await count(a)).toBe(2);
      // The second tab still holds count 1 and stamp 1 while the journal is at stamp 2, so the
      // journal's count of 2 is replayed into its copy before it adds one.
      expect(await count(b)).toBe(3);
      expect(await Promise.all([count(a), count(b), count(a)])).toEqual([4, 5, 6]);
    });

    it('cleared app data starts again from nothing: the journal does not bring old values back', async () => {
      const browser = shared();
      const storage = copy();
      const a = tab(storage, browser);
      await count(a);
      await count(a);
      // Clearing removes the stamp too. With the journal at stamp 2, the missing stamp means
      // cleared data, so nothing is replayed and the count restarts at 1.
      storage.clear();
      expect(await count(a)).toBe(1);
      // A new empty copy has no stamp either, so it also starts from nothing although the journal
      // now holds a count of 1.
      expect(await count(tab(copy(), browser))).toBe(1);
    });
  });

  it('the ads test mode of a refused storage is the default one', () => {
    // The result is dropped on purpose: readAdsTestMode takes no window, so the refused storage
    // can reach it only through what siteStorage keeps.
    siteStorage(blockedWindow());
    expect(readAdsTestMode()).toEqual({});
  });
});
