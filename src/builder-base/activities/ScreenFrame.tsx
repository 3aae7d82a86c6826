import type { ReactNode } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { DrawerHost } from '../widgets/drawer/DrawerHost';
import { useAppModel } from './AppModelContext';
import { ScreenSection } from './ScreenSection';
import { screenTheme } from './screenTheme';
import { ScreenThemeProvider } from './ScreenThemeProvider';
import { useRateCheckAfterFrame } from './useRateCheckAfterFrame';

/**
 * What every screen frame shares: the screen's theme (or the app's), the drawer where the record
 * asks for it, the accessibility label and background, the bottom banner slot, and the rate
 * check after the screen is drawn. `children` is the rest of the screen above the banner.
 */
export function ScreenFrame({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  const app = useAppModel();
  useRateCheckAfterFrame(model);
  const theme = screenTheme(model, app);
  const frame = (
    <ScreenSection model={model} background="background.default">
      {children}
      <div style={{ flex: 'none' }}>
        <BannerSlot model={model} />
      </div>
    </ScreenSection>
  );
  return (
    <ScreenThemeProvider theme={theme}>
      {model.navigationType === 'drawer' ? <DrawerHost>{frame}</DrawerHost> : frame}
    </ScreenThemeProvider>
  );
}
