/** A `Storage` in memory, for a session whose browser refuses the site's storage. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  private readonly touched = new Set<string>();

  /** True once this session has written or removed `key`. */
  hasTouched(key: string): boolean {
    return this.touched.has(key);
  }

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    for (const key of this.items.keys()) this.touched.add(key);
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
    this.touched.add(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
    this.touched.add(key);
  }
}

export interface SiteStorage {
  /** The site's local storage, or a memory store for this session when it is refused. */
  readonly storage: Storage;
  /** Why the site's storage was refused (a SecurityError when site data is blocked), or null. */
  readonly refusedWith: unknown;
}

let current: SiteStorage | null = null;

function open(win: Window): SiteStorage {
  try {
    const storage = win.localStorage;
    storage.getItem('selvara.probe');
    return { storage, refusedWith: null };
  } catch (error) {
    return { storage: new MemoryStorage(), refusedWith: error };
  }
}

/**
 * The storage of this session, decided on first use. With site data blocked every access to
 * `localStorage` throws; the session then keeps what it writes in memory, and what earlier
 * sessions stored cannot be known.
 */
export function siteStorage(win: Window = window): SiteStorage {
  return (current ??= open(win));
}

/** Tests decide afresh. */
export function resetSiteStorage(): void {
  current = null;
}
