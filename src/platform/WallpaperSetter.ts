export type WallpaperTarget = 'home' | 'lock' | 'both';

export interface WallpaperSetter {
  /** Sets the wallpaper from an image file; answers true when it was applied. */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
  /**
   * Only where there is no wallpaper service (a browser): saves the picture that the last
   * unapplied `setWallpaper` was given, under `fileName`, so that the user keeps the crop.
   */
  readonly saveUnapplied?: (fileName: string) => Promise<void>;
}
