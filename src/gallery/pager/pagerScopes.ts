import { createScope } from '../../builder-base/state/scope';
import type { CropCubit } from '../crop/CropCubit';
import type { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';

export const CropCubitScope = createScope<CropCubit>('CropCubit');
export const SetWallpaperCubitScope = createScope<SetWallpaperCubit>('SetWallpaperCubit');
