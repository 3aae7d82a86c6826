import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { AppBarHelpers } from '../widgets/app-bar/AppBarHelpers';
import { AppBarToolbar } from '../widgets/app-bar/AppBarToolbar';
import { appBarHeight } from '../widgets/app-bar/toolbarHeight';
import { useAppModel } from './AppModelContext';
import { useScreenMetrics } from './ScreenMetrics';
import { ScreenSection } from './ScreenSection';
import { screenTheme } from './screenTheme';
import { ScreenThemeProvider } from './ScreenThemeProvider';

/**
 * What a screen shows while its code is still arriving: its frame (the app bar with the title
 * and the back arrow, the background) with a centred progress indicator, or `children` in its
 * place (the screen is then not busy).
 */
export function ScreenPlaceholder({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  const app = useAppModel();
  const { topInset } = useScreenMetrics();
  const theme = screenTheme(model, app);
  return (
    <ScreenThemeProvider theme={theme}>
      <ScreenSection model={model} background="background.default" busy={children === undefined}>
        <AppBar
          position="static"
          elevation={AppBarHelpers.elevation(theme) ?? 4}
          sx={{ height: appBarHeight(topInset), pt: `${topInset}px`, flex: 'none' }}
        >
          <AppBarToolbar
            showLeading={model.navigationType !== 'none'}
            title={model.title}
            actions={[]}
          />
        </AppBar>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {children ?? <CircularProgress aria-label="Loading the screen" />}
        </Box>
      </ScreenSection>
    </ScreenThemeProvider>
  );
}
