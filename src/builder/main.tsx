import { createRoot } from 'react-dom/client';
import { setPlatform } from '../platform/current';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { loadFonts } from './fonts';
import { runApp } from './startup';
import { isPlaceholder, settings } from './settings';

setPlatform(
  createWebPlatform({
    analyticsEndpoint: settings.analyticsEndpoint,
    dnsOverHttpsEndpoint: settings.dnsOverHttpsEndpoint,
    quietEndpoints: [
      settings.crashDsn,
      settings.analyticsEndpoint,
      settings.adReporterEndpoint,
    ].filter(isPlaceholder),
  }),
);
loadFonts();
void runApp((element) => createRoot(document.getElementById('root')!).render(element));
