import { createRoot } from 'react-dom/client';
import { setPlatform } from '../platform/current';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { registerServiceWorker } from '../platform/web/serviceWorkerRegistration';
import { loadFonts } from './fonts';
import { runApp } from './startup';
import { SecureAddressNotice } from './SecureAddressNotice';
import { settings } from './settings';

setPlatform(
  createWebPlatform({
    analyticsEndpoint: settings.analyticsEndpoint,
    dnsOverHttpsEndpoint: settings.dnsOverHttpsEndpoint,
  }),
);
loadFonts();
const offlineReady = registerServiceWorker();
void runApp((element) =>
  createRoot(document.getElementById('root')!).render(
    offlineReady ? (
      element
    ) : (
      <>
        {element}
        <SecureAddressNotice />
      </>
    ),
  ),
);
