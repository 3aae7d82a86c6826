/*
 * Lays the crop step out as a column: the title bar, then the cropper filling the rest with the
 * crop button floating over it. CropView attaches its rectangle to the controller, and CropButton
 * reads it from there when tapped, so both need the same controller.
 */
import { useTheme } from '@mui/material/styles';
import { PhotoTitleBar } from '../PhotoTitleBar';
import { CropBackButton } from './CropBackButton';
import { CropButton } from './CropButton';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropView } from './CropView';

/** The crop step's screen, shown by the pager route in the pager's place. */
export function CropScreen({
  title,
  image,
  bytes,
  controller,
  cubit,
}: {
  title: string;
  image: string;
  /**
   * Keep the same array between renders: a new one makes CropView build another object URL.
   */
  bytes: Uint8Array;
  controller: CropController;
  cubit: CropCubit;
}) {
  const theme = useTheme();
  return (
    <div
      className="crop-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.colorScheme.background,
      }}
    >
      <PhotoTitleBar title={title} leading={<CropBackButton cubit={cubit} />} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView controller={controller} cubit={cubit} image={image} bytes={bytes} />
        <CropButton controller={controller} cubit={cubit} />
      </div>
    </div>
  );
}
