/*
 * Lists the places a wallpaper can go, with a text form such as "WallpaperLocation.both" and the
 * platform target for each.
 */
import type { WallpaperTarget } from '../../platform/WallpaperSetter';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/**
 * The Record type makes a location without a target a compile error.
 */
const TARGETS: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 'home',
  lockScreen: 'lock',
  both: 'both',
};

export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  return TARGETS[location];
}
