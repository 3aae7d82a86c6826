import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRouteStack } from './NavigatorContext';

/** What a screen that failed to build shows instead of a blank page. */
export function RouteErrorView({ routeName, error }: { routeName?: string; error: unknown }) {
  const stack = useRouteStack();
  const message = error instanceof Error ? error.message : String(error);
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
        bgcolor: 'background.default',
      }}
    >
      <Typography variant="h6">This screen could not be shown</Typography>
      <Typography variant="body2">
        {routeName ? `Route ${routeName}: ` : ''}
        {message}
      </Typography>
      {stack.canGoBack && (
        <Button variant="outlined" onClick={() => stack.pop()} sx={{ alignSelf: 'flex-start' }}>
          Go back
        </Button>
      )}
    </Box>
  );
}
