export type WallpaperTarget = 'home' | 'lock' | 'both';

export interface WallpaperSetter {
  /** Sets the wallpaper from an image file; answers true when it was applied. */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
}
