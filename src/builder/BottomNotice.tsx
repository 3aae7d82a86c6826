import { useState } from 'react';
import Snackbar from '@mui/material/Snackbar';

/**
 * A notice shown for a few seconds above the bottom banner's slot, from its first render when
 * `shown` (a tap elsewhere does not dismiss it).
 */
export function BottomNotice({ shown = true, message }: { shown?: boolean; message: string }) {
  const [open, setOpen] = useState(shown);
  return (
    <Snackbar
      open={open}
      autoHideDuration={6000}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      message={message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the bottom banner's slot.
      sx={{ bottom: { xs: 66, sm: 66 } }}
    />
  );
}
