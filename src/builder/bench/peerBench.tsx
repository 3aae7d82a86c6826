// The benchmark's peer page (served by scripts/bench.mjs only; not part of the app's build): the
// same React and MUI as the app, drawing an app bar and one card with the app's first picture
// (given in the address) and nothing else, so the framework's own cost shows beside the app's.
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const params = new URLSearchParams(location.search);
const theme = createTheme({ palette: { primary: { main: '#63500b' } } });

createRoot(document.getElementById('bench-root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Dashboard
        </Typography>
      </Toolbar>
    </AppBar>
    {/* Its first answered tap is the benchmark's reference for the app's. */}
    <Card square onPointerUp={() => (document.body.dataset.benchTapped = 'yes')}>
      <CardMedia
        component="img"
        src={params.get('src') ?? ''}
        srcSet={params.get('srcset') ?? undefined}
        sizes="100vw"
        alt=""
        fetchPriority="high"
        sx={{ aspectRatio: '1', objectFit: 'cover' }}
      />
      <CardContent>
        <Typography variant="h5" component="h2">
          Selvara Imagenes
        </Typography>
      </CardContent>
    </Card>
  </ThemeProvider>,
);
