import type { WallpaperSetter } from '../WallpaperSetter';

/** A browser has no wallpaper service: it says so, never a false success. */
export function createWebWallpaper(): WallpaperSetter {
  return { setWallpaper: async () => false };
}
