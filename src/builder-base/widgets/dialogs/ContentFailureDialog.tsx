/*
 * Draws a centred alert panel with a title, an optional message and one button for trying again.
 * It holds no open state: the caller decides when it is rendered, and pressing the button only
 * calls `onRetry`, so hiding the panel is up to the caller too.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

/**
 * The alert a screen draws where its content would be when that content could not be loaded.
 * It is part of the screen, not a route.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Null drops the whole content section. Line breaks in the text are kept on screen.
   */
  message: string | null;
  onRetry: () => void;
}) {
  // Ties the panel to its title for screen readers; a generated id stays unique when several
  // panels are mounted.
  const titleId = useId();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 40,
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: '4px', bgcolor: 'background.paper' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== null && (
          <DialogContent>
            <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
