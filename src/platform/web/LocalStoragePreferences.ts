import { TypedPreferences } from '../TypedPreferences';
import { MemoryStorage, siteStorage, type SiteStorage } from './siteStorage';
import { indexedDbJournal, type WriteJournal } from './writeJournal';

/**
 * Preferences in the browser's local storage, as JSON values under a fixed prefix. Where the
 * browser refuses the site's storage they live in memory for the session: a key this session
 * has not written or removed then fails to read with the browser's error, as its stored value
 * is unknown, so every caller takes its own failed-read road. Exclusive work holds a Web Lock,
 * which every tab of the site shares, and starts from every write made under it before
 * (writeJournal.ts); where the browser has no Web Locks (a page that is not a secure context)
 * it is exclusive within the tab only.
 */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly site: SiteStorage = siteStorage(),
    private readonly prefix = 'selvara.',
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
    private readonly journal: WriteJournal | undefined = locks
      ? indexedDbJournal(`${prefix}preferences`)
      : undefined,
  ) {
    super();
  }

  /** What the exclusive work under way has written, by storage key. */
  private written: Map<string, string | null> | null = null;

  override exclusive<T>(work: () => Promise<T>): Promise<T> {
    const { locks, journal } = this;
    if (!locks) return super.exclusive(work);
    return locks.request(`${this.prefix}preferences`, async () => {
      // A journal that cannot be read or written leaves only the lock.
      const last = journal ? await this.catchUp(journal).catch(() => null) : null;
      const written = new Map<string, string | null>();
      this.written = written;
      try {
        return await work();
      } finally {
        this.written = null;
        if (journal && last) {
          const stamp = last.stamp + 1;
          this.site.storage.setItem(this.stampKey, String(stamp));
          written.set(this.stampKey, String(stamp));
          await journal.record(stamp, written, last.cleared).catch(() => {});
        }
      }
    });
  }

  /** The number of the last lock holder's writes that this tab's copy of local storage has. */
  private get stampKey() {
    return `${this.prefix}preferences.stamp`;
  }

  /**
   * Brings this tab's copy of local storage up to the writes made under the lock so far. A copy
   * without a stamp is of cleared app data: the journal's writes are over, not to be restored.
   */
  private async catchUp(journal: WriteJournal) {
    const { storage } = this.site;
    const { stamp, writes } = await journal.read();
    const seen = storage.getItem(this.stampKey);
    const cleared = seen === null && stamp > 0;
    if (seen !== null && Number(seen) < stamp) {
      for (const [key, value] of writes) {
        if (value === null) storage.removeItem(key);
        else storage.setItem(key, value);
      }
    }
    return { stamp, cleared };
  }

  protected async read(key: string): Promise<unknown> {
    const { storage, refusedWith } = this.site;
    if (storage instanceof MemoryStorage && !storage.hasTouched(this.prefix + key)) {
      throw refusedWith;
    }
    const raw = storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  protected async write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.site.storage.setItem(this.prefix + key, raw);
    this.written?.set(this.prefix + key, raw);
  }

  async remove(key: string) {
    this.site.storage.removeItem(this.prefix + key);
    this.written?.set(this.prefix + key, null);
  }
}
