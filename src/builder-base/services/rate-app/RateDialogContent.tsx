/*
 * Draws the inside of the rate dialog: a fixed title, the message handed in, and a button for each
 * entry of a fixed table. A tap hands that entry's answer to `close`; nothing is stored or decided
 * here.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { RateDialogChoice } from './showRateDialog';

/**
 * The order here is the order of the buttons. The first item of a pair is both the answer given to
 * `close` and the React key, so it must stay unique.
 */
const CHOICES: readonly (readonly [RateDialogChoice, string])[] = [
  ['rate', 'Rate'],
  ['later', 'Maybe later'],
  ['noThanks', 'No thanks'],
];

/** The rate dialog's title, message and answers. */
export function RateDialogContent({
  message,
  close,
}: {
  message: string;
  close: (choice: RateDialogChoice) => void;
}) {
  return (
    <>
      {/* The title's padding ends where the message's 24 begins. */}
      <DialogTitle sx={{ p: '24px 24px 0' }}>Rate app</DialogTitle>
      <DialogContent sx={{ '&&': { p: 3 } }}>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {CHOICES.map(([choice, label]) => (
          <Button key={choice} onClick={() => close(choice)} sx={{ textTransform: 'none' }}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
