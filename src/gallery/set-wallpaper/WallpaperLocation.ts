/*
 * Ties each place the user can choose to its label and to the target the wallpaper setter
 * understands.
 */
import type { WallpaperTarget } from '../../platform/WallpaperSetter';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The question and its answers, in the order they are offered. */
export const WALLPAPER_QUESTION = 'Set wallpaper';
export const WALLPAPER_LOCATIONS: readonly { location: WallpaperLocation; label: string }[] = [
  { location: 'homeScreen', label: 'Home screen' },
  { location: 'lockScreen', label: 'Lock screen' },
  { location: 'both', label: 'Both' },
];

/**
 * The Record type makes the compiler ask for an entry here whenever a location is added, so the
 * lookup below needs no fallback.
 */
const TARGETS: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 'home',
  lockScreen: 'lock',
  both: 'both',
};

export function wallpaperTargetOf(location: WallpaperLocation): WallpaperTarget {
  return TARGETS[location];
}
