/*
 * Creates a separate scope for each of the two cubits, typed to the cubit it carries.
 */
import { createScope } from '../../builder-base/state/scope';
import type { CropCubit } from '../set-wallpaper/CropCubit';
import type { SetWallpaperCubit } from '../set-wallpaper/SetWallpaperCubit';

export const CropCubitScope = createScope<CropCubit>('CropCubit');
export const SetWallpaperCubitScope = createScope<SetWallpaperCubit>('SetWallpaperCubit');
