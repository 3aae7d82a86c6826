import type { FileSystem } from '../FileSystem';
import type { WallpaperSetter } from '../WallpaperSetter';
import { saveDownload } from './saveDownload';

/**
 * A browser has no wallpaper service: it says so, never a false success. It keeps the picture
 * it was given, so that the user can save it instead.
 */
export function createWebWallpaper(
  files: FileSystem,
  save: (file: File) => void = saveDownload,
): WallpaperSetter {
  let unapplied: Uint8Array | null = null;
  return {
    async setWallpaper(path) {
      unapplied = await files.readFile(path).catch(() => null);
      return false;
    },
    async saveUnapplied(fileName) {
      if (!unapplied) throw new Error('There is no picture to save');
      save(new File([unapplied as Uint8Array<ArrayBuffer>], fileName, { type: 'image/jpeg' }));
    },
  };
}
