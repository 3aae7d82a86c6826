import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useChangeEffect } from '../builder-base/state/useChangeEffect';
import { platform } from '../platform/current';

/** What the dashboard shows when its cards cannot be built: the route and the reason. */
export function DashboardErrorView({ routeName, error }: { routeName: string; error: unknown }) {
  // One report per failure, however often the view is set up for it.
  useChangeEffect(() => {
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
