import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ErrorBoundary } from './ErrorBoundary';
import type { RouteStack } from './RouteStack';

/**
 * The last guard above the route stack (and the theme, the launch-notice gate and the
 * navigator around it): an error there is reported, and the user can start again from the
 * first screen, built afresh.
 */
export function RootErrorBoundary({ stack, children }: { stack: RouteStack; children: ReactNode }) {
  return (
    <ErrorBoundary
      where="app root"
      fallback={(error, reset) => (
        <Box
          role="alert"
          sx={{
            p: 3,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            justifyContent: 'center',
          }}
        >
          <Typography variant="h6">This screen could not be shown</Typography>
          <Typography variant="body2">
            {error instanceof Error ? error.message : String(error)}
          </Typography>
          <Button
            variant="outlined"
            sx={{ alignSelf: 'flex-start' }}
            onClick={() => {
              stack.rebuildFirst();
              reset();
            }}
          >
            Start again
          </Button>
        </Box>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
