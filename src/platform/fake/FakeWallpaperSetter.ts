/*
 * Records every wallpaper request, then answers from a scriptable function, or with false once a
 * keeper has been installed.
 */
import type {
  WallpaperFile,
  WallpaperKeeper,
  WallpaperSetter,
  WallpaperTarget,
} from '../WallpaperSetter';

/** A wallpaper service; `withoutService()` makes it a browser's, which keeps files instead. */
export class FakeWallpaperSetter implements WallpaperSetter {
  answer: () => Promise<boolean> = async () => true;
  readonly calls: { path: string; target: WallpaperTarget; goToHome: boolean }[] = [];
  readonly kept: WallpaperFile[] = [];
  keeper?: WallpaperKeeper;
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean) {
    this.calls.push({ path, target, goToHome });
    return this.keeper ? Promise.resolve(false) : this.answer();
  }
  withoutService(save: (file: WallpaperFile) => Promise<void> = async () => {}): this {
    this.keeper = {
      save: async (file) => {
        // The file is recorded only after the given save resolves, so a rejecting save reaches the
        // caller and leaves the kept list unchanged.
        await save(file);
        this.kept.push(file);
      },
    };
    return this;
  }
}
