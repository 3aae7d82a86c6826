import Fab from '@mui/material/Fab';
import Crop from '@mui/icons-material/Crop';
import { useTap } from '../../builder-base/widgets/useTap';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';

/**
 * Takes the rectangle chosen now to the try-on screen. Only the first tap counts: the crop
 * leaves the screen with it, and a tap that follows finds no crop to take.
 */
export function CropButton({
  controller,
  cubit,
}: {
  controller: CropController;
  cubit: CropCubit;
}) {
  const tap = useTap(() => {
    const rect = controller.chosenRect();
    if (rect) cubit.tryOn(rect);
  });
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-transition-tag="crop"
      {...tap}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <Crop />
      Crop and set as wallpaper
    </Fab>
  );
}
