import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { useTap } from '../../builder-base/widgets/useTap';
import type { CropCubit } from './CropCubit';

/** Leaves the crop screen for the pager, on the same photo. */
export function CropBackButton({ cubit }: { cubit: CropCubit }) {
  const tap = useTap(() => cubit.cancelCrop());
  return (
    <IconButton color="inherit" aria-label="Close" {...tap}>
      <Close />
    </IconButton>
  );
}
