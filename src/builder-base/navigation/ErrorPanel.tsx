import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * What an error boundary shows in place of what failed: the title, the error's message and, when
 * given, one way out. `opaque` paints the theme's background under it.
 */
export function ErrorPanel({
  message,
  action,
  opaque = false,
}: {
  message: ReactNode;
  action?: { label: string; onPress: () => void };
  opaque?: boolean;
}) {
  return (
    <Box
      role="alert"
      sx={{
        p: 3,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        justifyContent: 'center',
        bgcolor: opaque ? 'background.default' : undefined,
      }}
    >
      <Typography variant="h6">This screen could not be shown</Typography>
      <Typography variant="body2">{message}</Typography>
      {action && (
        <Button variant="outlined" onClick={action.onPress} sx={{ alignSelf: 'flex-start' }}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}

/** An error's message as a user may read it. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
