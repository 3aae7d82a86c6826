// The last value written under the preferences' lock for each key, kept where every tab reads
// the same thing at once (IndexedDB). A tab's copy of local storage learns of another tab's
// writes a moment later, and the browser may grant the lock to the next tab before that moment:
// the next holder first brings its copy up to date from here, so its read sees every write made
// under the lock before.

/** Raw local storage values by key; null for a removed key. */
export type Writes = ReadonlyMap<string, string | null>;

/** The writes so far, and the number of the last holder's (each holder's is one more). */
export interface JournalEntry {
  readonly stamp: number;
  readonly writes: Writes;
}

export interface WriteJournal {
  read(): Promise<JournalEntry>;
  /**
   * Records a holder's `writes` under `stamp`: added to those before (a later value of a key
   * replaces the earlier), or instead of them with `replace` (the app's data was cleared).
   */
  record(stamp: number, writes: Writes, replace?: boolean): Promise<void>;
}

const STORE = 'writes';
const KEY = 'last';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

/** The journal in the database `name`, or undefined where the browser has no IndexedDB. */
/**
 * The site's IndexedDB, or undefined where there is none or the browser refuses it: with site
 * data blocked, reading `indexedDB` itself throws a SecurityError.
 */
export function siteIndexedDb(scope: { readonly indexedDB?: IDBFactory } = globalThis) {
  try {
    return scope.indexedDB;
  } catch {
    return undefined;
  }
}

export function indexedDbJournal(
  name: string,
  factory: IDBFactory | undefined = siteIndexedDb(),
): WriteJournal | undefined {
  if (!factory) return undefined;
  let opened: Promise<IDBDatabase> | null = null;
  const db = () => {
    if (opened) return opened;
    const open = factory.open(name, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    opened = request(open);
    return opened;
  };
  const stored = async (tx: IDBTransaction): Promise<JournalEntry> => {
    const entry = (await request(tx.objectStore(STORE).get(KEY))) as
      { stamp: number; writes: Record<string, string | null> } | undefined;
    return { stamp: entry?.stamp ?? 0, writes: new Map(Object.entries(entry?.writes ?? {})) };
  };
  return {
    async read() {
      return stored((await db()).transaction(STORE, 'readonly'));
    },
    async record(stamp, writes, replace = false) {
      const tx = (await db()).transaction(STORE, 'readwrite');
      const merged = replace
        ? new Map<string, string | null>()
        : new Map((await stored(tx)).writes);
      for (const [key, value] of writes) merged.set(key, value);
      tx.objectStore(STORE).put({ stamp, writes: Object.fromEntries(merged) }, KEY);
      await done(tx);
    },
  };
}
