import { lazy, Suspense } from 'react';
import type { Platform } from '../platform/Platform';
import { hostedByDevicePreview } from '../platform/hostedByDevicePreview';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { registerServiceWorker } from '../platform/web/serviceWorkerRegistration';
import { warnOfflineUnavailable } from './OfflineUseWarning';
import { loadFonts } from './fonts';
import { mountRoot, prerenderedScreenFits } from './mountRoot';
import { runApp } from './startup';
import { isPlaceholder, settings } from './settings';

/** Setting keys, which the device preview's log masks. */
function settingKeys(): string[] {
  let dsnKey = '';
  try {
    dsnKey = new URL(settings.crashDsn).username;
  } catch {
    // not an address: masked whole below
  }
  return [
    settings.analyticsAndroidApiKey,
    settings.analyticsIosApiKey,
    settings.adReporterAppKey,
    settings.adReporterSigningKey,
    settings.crashDsn,
    dsnKey,
  ];
}

/** Outside endpoints left at their placeholders: nothing is sent there. */
const QUIET_ENDPOINTS = [
  settings.crashDsn,
  settings.analyticsEndpoint,
  settings.adReporterEndpoint,
  settings.dnsOverHttpsEndpoint,
].filter(isPlaceholder);

/** The same build runs bare in a browser and inside the device preview, which it detects. */
async function choosePlatform(): Promise<Platform> {
  if (hostedByDevicePreview()) {
    const [{ createPreviewPlatform }, { createAppBridge }] = await Promise.all([
      import('../platform/preview/createPreviewPlatform'),
      import('../platform/preview/bridgeSides'),
    ]);
    return createPreviewPlatform(createAppBridge(), {
      analyticsEndpoint: settings.analyticsEndpoint,
      secrets: settingKeys(),
      quietEndpoints: QUIET_ENDPOINTS,
    });
  }
  return createWebPlatform({
    analyticsEndpoint: settings.analyticsEndpoint,
    dnsOverHttpsEndpoint: settings.dnsOverHttpsEndpoint,
    quietEndpoints: QUIET_ENDPOINTS,
  });
}

const offlineReady = registerServiceWorker(window, './sw.js', warnOfflineUnavailable);

// Only on a plain-http address, so not in the first screen's code.
const SecureAddressNotice = lazy(() =>
  import('./SecureAddressNotice').then((m) => ({ default: m.SecureAddressNotice })),
);

// No top-level await: the preview's lazily loaded code imports from this entry's chunk.
void choosePlatform().then((chosen) => {
  loadFonts();
  const container = document.getElementById('root')!;
  return runApp(chosen, (element) =>
    offlineReady
      ? mountRoot(container, element, prerenderedScreenFits(container, hostedByDevicePreview()))
      : mountRoot(
          container,
          <>
            {element}
            <Suspense fallback={null}>
              <SecureAddressNotice />
            </Suspense>
          </>,
          false,
        ),
  );
});
