import type { FileSystem } from '../FileSystem';
import type { WallpaperSetter } from '../WallpaperSetter';
import type { AppBridge } from './bridgeSides';
import { readBridgeFile } from './bridgeFiles';
import type { Log } from './loggedAds';

/** How long the phone may stay silent while it stores a wallpaper. */
export const WALLPAPER_TIMEOUT_MS = 5000;
/** How long storing a wallpaper may take in all, however busy the phone says it is. */
export const WALLPAPER_TOTAL_TIMEOUT_MS = 10_000;

/** The app's file handed to the phone as its wallpaper: true only once the phone stored it. */
export function phoneWallpaper(bridge: AppBridge, log: Log, files: FileSystem): WallpaperSetter {
  return {
    async setWallpaper(path, target, goToHome) {
      log('wallpaper', 'setWallpaper', { path, target, goToHome });
      let applied = false;
      try {
        const file = await readBridgeFile(files, path);
        applied =
          (await bridge.request(
            'setWallpaper',
            { file, target },
            {
              timeoutMs: WALLPAPER_TIMEOUT_MS,
              totalTimeoutMs: WALLPAPER_TOTAL_TIMEOUT_MS,
              transfer: [file.bytes],
            },
          )) === true;
      } catch (error) {
        const timedOut = error instanceof Error && error.name === 'BridgeTimeoutError';
        log('wallpaper', timedOut ? 'setWallpaper.timedOut' : 'setWallpaper.failed', {
          error: String(error),
        });
      }
      log('wallpaper', 'setWallpaper.answer', { applied });
      return applied;
    },
  };
}
