/*
 * Records each wallpaper request, then gives the scripted answer, which may be true, false or a
 * rejection; `saveUnapplied` is left out.
 */
import type { WallpaperSetter, WallpaperTarget } from '../WallpaperSetter';

export class FakeWallpaperSetter implements WallpaperSetter {
  answer: () => Promise<boolean> = async () => true;
  readonly calls: { path: string; target: WallpaperTarget; goToHome: boolean }[] = [];
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean) {
    this.calls.push({ path, target, goToHome });
    return this.answer();
  }
}
