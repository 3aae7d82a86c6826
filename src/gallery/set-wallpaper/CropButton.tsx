import Fab from '@mui/material/Fab';
import Crop from '@mui/icons-material/Crop';
import { useTap } from '../../builder-base/widgets/useTap';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';

/**
 * Crops: the job goes to the encoder in the tap's own task and the pager (with its progress
 * indicator) returns in the next one, so that neither task holds the main thread long; the
 * result follows.
 */
export function CropButton({
  controller,
  cubit,
}: {
  controller: CropController;
  cubit: CropCubit;
}) {
  const tap = useTap(() => {
    controller.crop();
    setTimeout(() => cubit.startCrop());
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
