import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { BannerSlot } from '../ads/BannerSlot';
import { useRouteStack } from '../navigation/NavigatorContext';
import { useAppModel } from './AppModelContext';
import { ScreenThemeProvider } from './ScreenThemeProvider';
import { useScreenMetrics } from './ScreenMetrics';
import { GamificationBuilder } from '../services/dormant/GamificationBuilder';
import { useRateCheckAfterFrame } from './useRateCheckAfterFrame';

/** The common frame of a screen with a fixed app bar. */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const app = useAppModel();
  const stack = useRouteStack();
  const { topInset } = useScreenMetrics();
  useRateCheckAfterFrame(model);
  const theme = model.theme ?? app.theme;
  return (
    <ScreenThemeProvider theme={theme}>
      <section
        aria-label={model.semanticsLabel}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: theme.palette.background.default,
        }}
      >
        <AppBar position="static" sx={{ height: topInset + 56, pt: `${topInset}px` }}>
          <Toolbar sx={{ minHeight: '56px !important', pl: '4px !important' }}>
            {model.navigationType !== 'none' && stack.canGoBack && (
              <IconButton color="inherit" aria-label="Back" onClick={() => stack.maybePop()}>
                <ArrowBack />
              </IconButton>
            )}
            <Typography
              variant="h6"
              component="h1"
              sx={{ flex: 1, ml: 2, color: 'inherit', fontWeight: 400 }}
              noWrap
            >
              {model.title}
            </Typography>
            {!model.routeName.includes('/about') && (
              <IconButton
                color="inherit"
                aria-label="About"
                onClick={() => void stack.pushNamed('/about')}
              >
                <InfoOutlined />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
        <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>{body}</div>
        <BannerSlot model={model} />
        <GamificationBuilder routeName={model.routeName} />
      </section>
    </ScreenThemeProvider>
  );
}
