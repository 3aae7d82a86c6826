/*
 * Draws the button that hands the photo and the platform's assets to the crop cubit. The platform
 * is looked up at the click, not while rendering.
 */
import Fab from '@mui/material/Fab';
import Wallpaper from '@mui/icons-material/Wallpaper';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import type { CropCubit } from '../crop/CropCubit';

/** Starts the crop step for the photo on screen (without waiting for it). */
export function SetWallpaperButton({ photo, cropCubit }: { photo: Photo; cropCubit: CropCubit }) {
  // The reversed row puts the icon after the label, though it comes first in the markup.
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-transition-tag="wallpaper"
      onClick={() => void cropCubit.loadImage(photo, platform().assets)}
      sx={{ flexDirection: 'row-reverse', gap: 1, cursor: 'pointer', textTransform: 'none' }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
