/** A wallpaper the phone keeps: the picture and the name of the file it came from. */
export interface StoredWallpaper {
  readonly blob: Blob;
  readonly name: string;
}

export type Screen = 'home' | 'lock';

const DB = 'device-preview';
const STORE = 'wallpapers';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The wallpaper store did not open'));
  });
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await open();
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request ? request.result : undefined);
      tx.onerror = () => reject(tx.error ?? new Error('The wallpaper store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('The wallpaper store failed'));
    });
  } finally {
    db.close();
  }
}

/** The phone's wallpapers, kept in the preview's own database (not the app's data). */
export const wallpaperStore = {
  async read(screen: Screen): Promise<StoredWallpaper | undefined> {
    return (await run<StoredWallpaper>('readonly', (store) => store.get(screen))) ?? undefined;
  },
  /** Resolves once every screen's picture is stored. */
  async write(screens: readonly Screen[], wallpaper: StoredWallpaper): Promise<void> {
    await run('readwrite', (store) => {
      for (const screen of screens) store.put(wallpaper, screen);
    });
  },
};
