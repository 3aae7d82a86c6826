import { MemoryAddressBar } from '../AddressBar';
import type { Platform } from '../Platform';
import { SystemBack } from '../SystemBack';
import { FetchAssetBundle } from '../web/FetchAssetBundle';
import { createWebMethodChannels } from '../web/webMethodChannels';
import {
  buildClock,
  buildDevice,
  buildLogger,
  noCrashReports,
  noFavourites,
  noFiles,
  noHttp,
  noNetwork,
} from './inertFacilities';
import { MemoryPreferences } from './MemoryPreferences';
import { consentNotRequired, noLegacyConsent, quietAds } from './quietAds';

/**
 * The platform the build renders the first screen over (and its hydration check hydrates it
 * over): the web build's picture addresses under `base`, the build's base address; a returning
 * launch's empty preferences; no ads filled, consent not required, and nothing sent anywhere;
 * the system's dark setting `dark`.
 */
export function createPrerenderPlatform(base: string, dark = false): Platform {
  const preferences = new MemoryPreferences();
  return {
    target: 'prerender',
    address: new MemoryAddressBar(),
    ads: quietAds,
    analytics: { initializeApp: async () => {} },
    assets: new FetchAssetBundle(base),
    back: new SystemBack(),
    clock: buildClock,
    consent: consentNotRequired,
    legacyConsent: noLegacyConsent,
    crashReporter: noCrashReports,
    device: buildDevice(dark),
    eventAnalytics: { start() {}, logEvent() {} },
    favourites: noFavourites,
    files: noFiles,
    http: noHttp,
    lifecycle: { subscribe: () => () => {}, exitApp() {} },
    logger: buildLogger,
    // The app's own channels as the web build answers them, in the ads' default test mode.
    methodChannels: createWebMethodChannels(preferences, () => ({})),
    network: noNetwork,
    preferences,
    share: { shareFiles: async () => Promise.reject(new Error('no share sheet at build time')) },
    urlLauncher: { canLaunch: async () => false, launch: async () => false },
    wallpaper: { setWallpaper: async () => false },
  };
}
