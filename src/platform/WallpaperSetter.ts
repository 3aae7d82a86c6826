export type WallpaperTarget = 'home' | 'lock' | 'both';

/** A picture made for the phone, as it is kept where there is no wallpaper service. */
export interface WallpaperFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Where there is no wallpaper service (a browser), the user keeps the picture as a file. */
export interface WallpaperKeeper {
  /** Saves the file for the user (a download); rejects when it cannot be written. */
  save(file: WallpaperFile): Promise<void>;
  /** Only where the system can share files: hands them to its share sheet; rejects on failure. */
  readonly share?: (files: readonly WallpaperFile[]) => Promise<void>;
}

export interface WallpaperSetter {
  /**
   * Sets the wallpaper from an image file; answers true when it was applied and false when it
   * was not (never throws: a failure of the service is a false).
   */
  setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean>;
  /** Present only where there is no wallpaper service: then `setWallpaper` always answers false. */
  readonly keeper?: WallpaperKeeper;
}
