/*
 * Stores a picture the app sets as wallpaper and shows it on the home screen, the lock screen or
 * both. The picture must decode as an image before it is written, and what is shown is read back
 * from the store, as it is when the page loads. The app gets true or false as its answer.
 */
import { $ } from './dom';
import { phoneLog } from './logPanel';
import { bridge } from './phoneContext';
import { wallpaperStore, type Screen } from './wallpaperStore';

const shownUrls: Partial<Record<Screen, string>> = {};

async function showWallpaper(screen: Screen): Promise<void> {
  const stored = await wallpaperStore.read(screen).catch(() => undefined);
  const img = $<HTMLImageElement>(`${screen}-wallpaper`);
  // An object URL holds on to its blob until revoked, so the former one is released before another
  // replaces it.
  if (shownUrls[screen]) URL.revokeObjectURL(shownUrls[screen]);
  if (!stored) {
    img.removeAttribute('src');
    delete img.dataset.name;
    return;
  }
  shownUrls[screen] = URL.createObjectURL(stored.blob);
  img.src = shownUrls[screen];
  img.dataset.name = stored.name;
}

/** The phone's wallpapers: stored as the app sets them, shown on the home and lock screens. */
export function setUpWallpapers(): void {
  bridge.handle('setWallpaper', async ({ file, target }) => {
    try {
      const blob = new Blob([file.bytes], { type: file.type });
      // Only a picture the phone can show is a wallpaper.
      (await createImageBitmap(blob)).close();
      const screens: Screen[] = target === 'both' ? ['home', 'lock'] : [target];
      await wallpaperStore.write(screens, { blob, name: file.name });
      await Promise.all(screens.map(showWallpaper));
      phoneLog('wallpaper', 'stored', { screens, name: file.name, bytes: file.bytes.byteLength });
      return true;
    } catch (error) {
      phoneLog('wallpaper', 'not stored', { error: String(error) });
      return false;
    }
  });
  void showWallpaper('home');
  void showWallpaper('lock');
}
