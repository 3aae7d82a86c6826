import { useState } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { lighten, useTheme } from '@mui/material/styles';

export const NEWER_BUILD_MESSAGE = 'Hay una versión nueva.';
export const NEWER_BUILD_ACTION = 'ACTUALIZAR';

/**
 * Offers the newer build to a page in use, as the app's snack bars look: it stays until taken
 * or swiped away, since the page runs on the older build until then.
 */
export function NewerBuildNotice({ reload }: { reload: () => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the bottom banner's slot.
      sx={{ bottom: { xs: 66, sm: 66 } }}
    >
      <SnackbarContent
        message={
          <span style={{ ...theme.typography.subtitle1, color: '#fff' }}>
            {NEWER_BUILD_MESSAGE}
          </span>
        }
        action={
          <Button
            size="small"
            // The scheme's secondary, lightened to be read on the bar's dark grey (4.5:1 and
            // more), in a 48 high touch target drawn as the small text button it is.
            sx={{
              color: lighten(theme.palette.secondary.main, 0.75),
              minHeight: 48,
              minWidth: 64,
              my: '-8px',
            }}
            onClick={() => {
              setOpen(false);
              reload();
            }}
          >
            {NEWER_BUILD_ACTION}
          </Button>
        }
      />
    </Snackbar>
  );
}
