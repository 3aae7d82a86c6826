import Fab from '@mui/material/Fab';
import Crop from '@mui/icons-material/Crop';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';

/** Crops: the pager (with its progress indicator) returns at once, the result follows. */
export function CropButton({
  controller,
  cubit,
}: {
  controller: CropController;
  cubit: CropCubit;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-transition-tag="crop"
      onClick={() => {
        cubit.startCrop();
        controller.crop();
      }}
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
