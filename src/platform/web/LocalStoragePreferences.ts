import { TypedPreferences } from '../TypedPreferences';
import { MemoryStorage, siteStorage, type SiteStorage } from './siteStorage';

/**
 * Preferences in the browser's local storage, as JSON values under a fixed prefix. Where the
 * browser refuses the site's storage they live in memory for the session: a key this session
 * has not written or removed then fails to read with the browser's error, as its stored value
 * is unknown, so every caller takes its own failed-read road.
 */
export class LocalStoragePreferences extends TypedPreferences {
  constructor(
    private readonly site: SiteStorage = siteStorage(),
    private readonly prefix = 'selvara.',
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
  ) {
    super();
  }

  override exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (!this.locks) return super.exclusive(work);
    return this.locks.request(`${this.prefix}preferences`, work);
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
    this.site.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string) {
    this.site.storage.removeItem(this.prefix + key);
  }
}
