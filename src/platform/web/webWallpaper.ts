import type { WallpaperFile, WallpaperKeeper, WallpaperSetter } from '../WallpaperSetter';
import { saveDownload } from './saveDownload';

const asFile = ({ name, bytes }: WallpaperFile) =>
  new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'image/jpeg' });

/** Whether the browser's share sheet takes files (Web Share level 2). */
function sharesFiles(nav: Navigator): boolean {
  if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
  try {
    return nav.canShare({ files: [new File([], 'wallpaper.jpg', { type: 'image/jpeg' })] });
  } catch {
    return false;
  }
}

/**
 * A browser has no wallpaper service: it says so (`setWallpaper` answers false, never a false
 * success), and keeps the picture as a download, or hands it to the share sheet where it can.
 */
export function createWebWallpaper(
  save: (file: File) => void = saveDownload,
  nav: Navigator = navigator,
): WallpaperSetter {
  const keeper: WallpaperKeeper = {
    async save(file) {
      save(asFile(file));
    },
    share: sharesFiles(nav)
      ? async (files) => {
          try {
            await nav.share({ files: files.map(asFile) });
          } catch (error) {
            // Closing the sheet without choosing is not a failure.
            if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
          }
        }
      : undefined,
  };
  return { setWallpaper: async () => false, keeper };
}
