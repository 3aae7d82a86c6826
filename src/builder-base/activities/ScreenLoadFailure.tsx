import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { ScreenPlaceholder } from './ScreenPlaceholder';

const SCREEN_LOAD_FAILURE_MESSAGE =
  'No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.';

/**
 * What a screen shows when its code could not be had: its frame, so that the way back is where
 * it always is, a plain message and "Try again", which loads the code again.
 */
export function ScreenLoadFailure({
  model,
  onRetry,
}: {
  model: BaseActivityModel;
  onRetry: () => void;
}) {
  return (
    <ScreenPlaceholder model={model}>
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <Typography variant="subtitle1">{SCREEN_LOAD_FAILURE_MESSAGE}</Typography>
        <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48 }}>
          Try again
        </Button>
      </div>
    </ScreenPlaceholder>
  );
}
