import Fab from '@mui/material/Fab';
import Wallpaper from '@mui/icons-material/Wallpaper';
import { useTap } from '../../builder-base/widgets/useTap';

/** Starts the crop step for the photo on screen (without waiting for it). */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  const tap = useTap(onPress);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-transition-tag="wallpaper"
      // Laid out right to left in every locale: the icon at the right end, the label before it.
      dir="rtl"
      {...tap}
      sx={{ gap: 1, cursor: 'pointer', textTransform: 'none' }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
