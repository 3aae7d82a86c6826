import Fab from '@mui/material/Fab';
import Wallpaper from '@mui/icons-material/Wallpaper';

/** Starts the crop step for the photo on screen (without waiting for it). */
export function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-transition-tag="wallpaper"
      // Laid out right to left in every locale: the icon at the right end, the label before it.
      dir="rtl"
      onClick={onPress}
      sx={{ gap: 1, cursor: 'pointer', textTransform: 'none' }}
    >
      <Wallpaper />
      SET AS WALLPAPER
    </Fab>
  );
}
