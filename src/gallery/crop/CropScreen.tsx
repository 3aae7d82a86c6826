/*
 * Lays out the crop step as a column: a title bar on top, and the cropper with its button filling
 * the rest. CropView and CropButton get the same controller and cubit; CropView attaches its
 * handlers to that controller, which is how a crop request finds the current rectangle.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import { FONT_AWESOME_SOLID } from '../../builder-base/models/IconGlyph';
import { appBarHeight, TOOLBAR_HEIGHT } from '../../builder-base/widgets/app-bar/toolbarHeight';
import { useTheme } from '@mui/material/styles';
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
  /**
   * Not used for drawing: CropView hands it to the cubit together with the cropped result, while
   * the picture on screen comes from `bytes`.
   */
  image: string;
  bytes: Uint8Array;
  controller: CropController;
  cubit: CropCubit;
}) {
  const { topInset } = useScreenMetrics();
  const theme = useTheme();
  // The two custom properties are inherited by the cropper's styles below; the font name carries
  // its own quotes to be a valid CSS string. The zero minHeight lets the lower part shrink to the
  // space left, which CropView then measures to fit the photo.
  return (
    <div
      className="crop-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.colorScheme.background,
        ['--crop-handle-font' as string]: `'${FONT_AWESOME_SOLID}'`,
        ['--crop-handle-colour' as string]: theme.colorScheme.onSecondary,
      }}
    >
      <AppBar position="static" sx={{ height: appBarHeight(topInset), pt: `${topInset}px` }}>
        <Toolbar sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, pl: '4px !important' }}>
          <CropBackButton cubit={cubit} />
          <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, color: 'inherit' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView controller={controller} cubit={cubit} image={image} bytes={bytes} />
        <CropButton controller={controller} cubit={cubit} />
      </div>
    </div>
  );
}
