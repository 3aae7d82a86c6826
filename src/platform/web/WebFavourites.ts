import {
  FavouritesFullError,
  type Favourite,
  type Favourites,
  type FavouritesSnapshot,
} from '../Favourites';
import type { Preferences } from '../Preferences';

const LIST_KEY = 'favourites';
const PERSIST_ASKED_KEY = 'favourites.persistAsked';

export interface WebFavouritesDeps {
  /** Where the list is kept: its exclusive work is shared by every tab (a Web Lock). */
  readonly preferences: Preferences;
  /** True when the browser refuses the site's storage: the list lasts the session only. */
  readonly sessionOnly: boolean;
  /** The address of a photo's full-size file, by its asset path. */
  readonly photoUrl: (image: string) => string;
  /** The cache of the favourites' full photos (kept apart from the worker's, which evicts). */
  readonly cacheName: string;
  readonly caches: CacheStorage | undefined;
  readonly storage: StorageManager | undefined;
  /** Tells the other tabs of a change; null where the browser has no BroadcastChannel. */
  readonly channel: BroadcastChannel | null;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

function parse(raw: string | undefined): Favourite[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list)
      ? list.filter(
          (f): f is Favourite =>
            typeof f?.image === 'string' &&
            typeof f.title === 'string' &&
            typeof f.gallery === 'string' &&
            typeof f.index === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

/**
 * Favourites in the preferences (local storage, with the write journal in IndexedDB that lets
 * every tab start its change from the others'), each change a read-modify-write under the
 * preferences' lock; and the full photo of each in Cache Storage, so that it opens offline.
 * The first favourite asks the browser to keep the site's storage (persistent storage).
 */
export class WebFavourites implements Favourites {
  /** The session's list where the browser refuses the site's storage. */
  private sessionList: Favourite[] = [];

  constructor(private readonly deps: WebFavouritesDeps) {}

  read(): Promise<FavouritesSnapshot> {
    return this.deps.preferences.exclusive(async () => this.snapshot(await this.list()));
  }

  add(favourite: Favourite): Promise<FavouritesSnapshot> {
    return this.change(async (list) => {
      // The photo first: when it cannot be kept for want of room, nothing changes.
      await this.keepPhoto(favourite.image);
      return [favourite, ...list.filter((f) => f.image !== favourite.image)];
    }).finally(() => void this.askToPersist());
  }

  remove(image: string): Promise<FavouritesSnapshot> {
    return this.change(async (list) => {
      const next = list.filter((f) => f.image !== image);
      if (next.length !== list.length) await this.dropPhoto(image);
      return next;
    });
  }

  onChangedElsewhere(listener: () => void): () => void {
    const { channel } = this.deps;
    if (!channel) return () => {};
    channel.addEventListener('message', listener);
    return () => channel.removeEventListener('message', listener);
  }

  private snapshot(favourites: readonly Favourite[]): FavouritesSnapshot {
    return { favourites, kept: this.deps.sessionOnly ? 'session' : 'stored' };
  }

  private async list(): Promise<Favourite[]> {
    if (this.deps.sessionOnly) return this.sessionList;
    return parse(await this.deps.preferences.getString(LIST_KEY));
  }

  private async change(
    next: (list: Favourite[]) => Promise<Favourite[]>,
  ): Promise<FavouritesSnapshot> {
    const snapshot = await this.deps.preferences.exclusive(async () => {
      const list = await next(await this.list());
      if (this.deps.sessionOnly) this.sessionList = list;
      else {
        try {
          await this.deps.preferences.setString(LIST_KEY, JSON.stringify(list));
        } catch (error) {
          throw isQuotaError(error) ? new FavouritesFullError(error) : error;
        }
      }
      return this.snapshot(list);
    });
    this.deps.channel?.postMessage('changed');
    return snapshot;
  }

  private async keepPhoto(image: string): Promise<void> {
    const { caches, cacheName, photoUrl } = this.deps;
    if (!caches) return;
    try {
      const cache = await caches.open(cacheName);
      await cache.add(photoUrl(image));
    } catch (error) {
      if (isQuotaError(error)) throw new FavouritesFullError(error);
      // Offline, or the photo cannot be had now: the favourite is kept without its copy.
    }
  }

  private async dropPhoto(image: string): Promise<void> {
    const { caches, cacheName, photoUrl } = this.deps;
    await caches
      ?.open(cacheName)
      .then((cache) => cache.delete(photoUrl(image)))
      .catch(() => {});
  }

  /** Asks once, on the first favourite, that the browser not evict the site's storage. */
  private async askToPersist(): Promise<void> {
    const { storage, preferences, sessionOnly } = this.deps;
    if (sessionOnly || !storage?.persist) return;
    try {
      if (await preferences.getBool(PERSIST_ASKED_KEY)) return;
      await preferences.setBool(PERSIST_ASKED_KEY, true);
      if (!(await storage.persisted())) await storage.persist();
    } catch {
      // Not granted or not asked: the favourites are kept as the rest of the site's data.
    }
  }
}
