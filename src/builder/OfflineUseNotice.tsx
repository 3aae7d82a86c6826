import { useState } from 'react';
import Snackbar from '@mui/material/Snackbar';

export const OFFLINE_UNAVAILABLE_MESSAGE = 'La aplicación no funcionará sin conexión.';

/** Says once that the app could not be kept for offline use; the app goes on working online. */
export function OfflineUseNotice() {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      autoHideDuration={6000}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      message={OFFLINE_UNAVAILABLE_MESSAGE}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the bottom banner's slot.
      sx={{ bottom: { xs: 66, sm: 66 } }}
    />
  );
}
