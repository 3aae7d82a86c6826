/*
 * Translates the user's choice of screen into the platform's target name; the Record type demands
 * an entry for each location.
 */
import type { WallpaperTarget } from '../../platform/WallpaperSetter';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

const TARGETS: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 'home',
  lockScreen: 'lock',
  both: 'both',
};

export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  return TARGETS[location];
}
