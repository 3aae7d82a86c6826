/** A photo kept as a favourite: what shows it again, and where it came from. */
export interface Favourite {
  /** The photo's asset path: a favourite's identity. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** The route name of the gallery the photo belongs to, and its place there. */
  readonly gallery: string;
  readonly index: number;
}

/** The favourites as last read, newest first, and whether they outlive the session. */
export interface FavouritesSnapshot {
  readonly favourites: readonly Favourite[];
  /**
   * `stored`: kept for good. `session`: the browser refuses the site's storage; they are kept
   * until the page closes, and those of earlier sessions cannot be read.
   */
  readonly kept: 'stored' | 'session';
}

/** Thrown by `add` when the device's storage is full: nothing was changed. */
export class FavouritesFullError extends Error {
  constructor(cause?: unknown) {
    super('The storage for favourites is full', { cause });
    this.name = 'FavouritesFullError';
  }
}

/**
 * The favourite photos, kept across restarts and shared by every tab of the app, each with a
 * copy of its full photo for offline use. Every call may fail with the storage's error.
 */
export interface Favourites {
  read(): Promise<FavouritesSnapshot>;
  /** Adds (or moves to the front) a favourite; throws `FavouritesFullError` on a full storage. */
  add(favourite: Favourite): Promise<FavouritesSnapshot>;
  remove(image: string): Promise<FavouritesSnapshot>;
  /** Calls `listener` when another tab changed the favourites; returns the unsubscribe. */
  onChangedElsewhere(listener: () => void): () => void;
}
