import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import type { CropCubit } from './CropCubit';

/** Leaves the crop screen for the pager, on the same photo. */
export function CropBackButton({ cubit }: { cubit: CropCubit }) {
  return (
    <IconButton color="inherit" aria-label="Close" onClick={() => cubit.cancelCrop()}>
      <Close />
    </IconButton>
  );
}
