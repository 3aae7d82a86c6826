import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { platform } from '../platform/current';

/** What the dashboard shows when its cards cannot be built: the route and the reason. */
export function DashboardErrorView({ routeName, error }: { routeName: string; error: unknown }) {
  useEffect(() => {
    void platform().crashReporter.captureException(error, {
      exception: `Error when building the dashboard ${routeName}`,
    });
  }, [error, routeName]);
  const message = error instanceof Error ? error.message : String(error);
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        p: 3,
        pt: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography variant="h6" component="p">
        The dashboard could not be shown
      </Typography>
      <Typography variant="body2">
        Route {routeName}: {message}
      </Typography>
    </Box>
  );
}
