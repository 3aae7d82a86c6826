import { useCallback, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';

/** The platform's default snack-bar duration. */
const DEFAULT_SNACK_BAR_MS = 4000;

export interface SnackBarRequest {
  readonly message: string;
  /** `primary` and `error` colour the bar with the scheme's colour and its "on" colour. */
  readonly tone?: 'default' | 'primary' | 'error';
  readonly action?: { readonly label: string; readonly onPress: () => void };
  readonly durationMs?: number;
}

interface Shown extends SnackBarRequest {
  readonly id: number;
}

let nextId = 1;

/**
 * A screen's snack bars: `show` replaces the one on screen. The element is placed at the bottom
 * of the screen's body, above its bottom bar.
 */
export function useSnackBars(): { element: ReactNode; show: (request: SnackBarRequest) => void } {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((request: SnackBarRequest) => {
    setShown({ ...request, id: nextId++ });
    setOpen(true);
  }, []);

  const scheme = theme.colorScheme;
  const colours =
    shown?.tone === 'primary'
      ? { bg: scheme.primary, fg: scheme.onPrimary }
      : shown?.tone === 'error'
        ? { bg: scheme.error, fg: scheme.onError }
        : null;

  const element = shown && (
    <Snackbar
      key={shown.id}
      open={open}
      autoHideDuration={shown.durationMs ?? DEFAULT_SNACK_BAR_MS}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, zIndex: 5 }}
    >
      <SnackbarContent
        message={
          <span
            style={{
              ...theme.typography.subtitle1,
              color: colours?.fg ?? '#fff',
              whiteSpace: 'pre-line',
            }}
          >
            {shown.message}
          </span>
        }
        action={
          shown.action && (
            <Button
              // On a coloured bar the action takes the bar's text colour, which is made to be
              // read on it.
              color={colours ? 'inherit' : 'secondary'}
              size="small"
              // A 48 high touch target, drawn as the small text button it is.
              sx={{ minHeight: 48, minWidth: 64, my: '-8px' }}
              onClick={() => {
                setOpen(false);
                shown.action!.onPress();
              }}
            >
              {shown.action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          borderRadius: '4px',
          ...(colours ? { bgcolor: colours.bg, color: colours.fg } : {}),
        }}
      />
    </Snackbar>
  );
  return { element, show };
}
