import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { pushDialog } from '../../navigation/pushDialog';
import type { RouteStack } from '../../navigation/RouteStack';

export type RateDialogChoice = 'rate' | 'later' | 'noThanks';

const CHOICES: readonly (readonly [RateDialogChoice, string])[] = [
  ['rate', 'Rate'],
  ['later', 'Maybe later'],
  ['noThanks', 'No thanks'],
];

/**
 * Shows the rate dialog over the top of `stack`; answers the button tapped, or undefined when it
 * was dismissed (tap outside, back).
 */
export function showRateDialog(
  stack: RouteStack,
  message: string,
): Promise<RateDialogChoice | undefined> {
  return pushDialog<RateDialogChoice>(stack, {
    barrierDismissible: true,
    build: (close) => (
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
    ),
  }).result;
}
