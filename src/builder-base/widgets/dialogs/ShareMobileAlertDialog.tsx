import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

/** The wait dialog while a file is handed to the share sheet (shown as a dialog route). */
export function ShareMobileAlertDialog() {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Sharing</DialogTitle>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 240 }}
      >
        <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Sharing" />
      </DialogContent>
    </>
  );
}
