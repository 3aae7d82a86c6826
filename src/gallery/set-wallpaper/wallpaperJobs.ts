import type { WallpaperTarget } from '../../platform/WallpaperSetter';
import { wallpaperTargetOf, type WallpaperLocation } from './WallpaperLocation';
import { sameLook, type WallpaperLook } from './wallpaperLook';

export interface Looks {
  readonly home: WallpaperLook;
  readonly lock: WallpaperLook;
}

export interface WallpaperJob {
  readonly target: WallpaperTarget;
  readonly look: WallpaperLook;
}

/** One picture per target: "Both" is one picture when both screens look the same, else two. */
export function wallpaperJobs(location: WallpaperLocation, looks: Looks): WallpaperJob[] {
  const target = wallpaperTargetOf(location);
  if (target === 'home' || target === 'lock') return [{ target, look: looks[target] }];
  if (sameLook(looks.home, looks.lock)) return [{ target, look: looks.home }];
  return [
    { target: 'home', look: looks.home },
    { target: 'lock', look: looks.lock },
  ];
}

const TARGET_NAMES: Record<WallpaperTarget, string> = {
  home: 'inicio',
  lock: 'bloqueo',
  both: 'inicio y bloqueo',
};

/** The saved file's name: the photo's, and the screen it is for ("N3FCO (bloqueo).jpg"). */
export function wallpaperFileName(photoFileName: string, target: WallpaperTarget): string {
  const base = photoFileName.replace(/\.[^.]*$/, '') || 'wallpaper';
  return `${base} (${TARGET_NAMES[target]}).jpg`;
}
