import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useTap } from '../../builder-base/widgets/useTap';

const PHOTO_FAILURE_MESSAGE = 'No se pudo cargar la foto.';

/**
 * Over a photo that could not be loaded (its thumbnail stays in its place): a bar like the
 * screen's snack bars, which stays while the photo is missing, with "Try again".
 */
export function PhotoFailureNotice({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const retryTap = useTap(onRetry);
  return (
    <SnackbarContent
      className="photo-failure-notice"
      message={
        <span style={{ ...theme.typography.subtitle1, color: '#fff' }}>
          {PHOTO_FAILURE_MESSAGE}
        </span>
      }
      action={
        <Button
          // (the bar's own text colour: the scheme's teal can hardly be read on the dark bar)
          color="inherit"
          size="small"
          {...retryTap}
          sx={{ minHeight: 48, minWidth: 64, my: '-8px' }}
        >
          Try again
        </Button>
      }
      sx={{
        // In the middle of the photo, clear of the snack bars at the bottom.
        position: 'absolute',
        left: 16,
        right: 16,
        top: '50%',
        transform: 'translateY(-50%)',
        zIndex: 4,
        borderRadius: '4px',
        flexWrap: 'nowrap',
      }}
    />
  );
}
