import type { Platform } from '../Platform';
import { SystemBack } from '../SystemBack';
import { feedBrowserBack } from './historyBack';
import { BatchingEventAnalytics } from './BatchingEventAnalytics';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { ConsoleLogger } from './ConsoleLogger';
import { FetchAssetBundle } from './FetchAssetBundle';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { SentryCrashReporter } from './SentryCrashReporter';
import { VisibilityLifecycle } from './VisibilityLifecycle';
import { createWebAds } from './webAds';
import { createWebConsent } from './webConsent';
import { createWebFiles } from './webFiles';
import { createWebMethodChannels } from './webMethodChannels';
import { createWebNetwork } from './webNetwork';
import { createWebShare } from './webShare';
import { createWebWallpaper } from './webWallpaper';

export interface WebPlatformConfig {
  /** Where event-analytics batches are posted. */
  readonly analyticsEndpoint: string;
  /** DNS-over-HTTPS JSON endpoint for name lookups. */
  readonly dnsOverHttpsEndpoint: string;
  /**
   * Addresses (or their beginnings) that point nowhere real: nothing is sent there. Covers the
   * crash reporter's DSN, the event-analytics endpoint, name lookups and the HTTP client's GETs.
   */
  readonly quietEndpoints?: readonly string[];
}

/** An HTTP GET to an address of `quietEndpoints`: refused without a request. */
export class QuietEndpointError extends Error {
  constructor(url: string) {
    super(`Not sent: ${new URL(url).origin} is not configured`);
    this.name = 'QuietEndpointError';
  }
}

/** The plain browser target. */
export function createWebPlatform(config: WebPlatformConfig): Platform {
  const preferences = new LocalStoragePreferences();
  const files = createWebFiles();
  const quiet = config.quietEndpoints ?? [];
  const isQuiet = (url: string) => quiet.some((prefix) => url.startsWith(prefix));
  const back = new SystemBack();
  feedBrowserBack(back);
  return {
    target: 'web',
    ads: createWebAds(back),
    analytics: { initializeApp: async () => {} },
    assets: new FetchAssetBundle(),
    back,
    clock: {
      now: () => Date.now(),
      setTimer: (ms, callback) => {
        const id = setTimeout(callback, ms);
        return { cancel: () => clearTimeout(id) };
      },
    },
    ...createWebConsent(back),
    crashReporter: new SentryCrashReporter({ isQuiet }),
    device: {
      androidApiLevel: async () => null,
      preferredLocales: () => navigator.languages ?? [navigator.language],
    },
    eventAnalytics: new BatchingEventAnalytics(
      config.analyticsEndpoint,
      isQuiet(config.analyticsEndpoint) ? async () => new Response(null) : undefined,
    ),
    files,
    http: {
      get: async (url) => {
        if (isQuiet(url)) throw new QuietEndpointError(url);
        const response = await fetch(url);
        return { status: response.status, body: await response.text() };
      },
    },
    lifecycle: new VisibilityLifecycle(),
    logger: new ConsoleLogger(),
    methodChannels: createWebMethodChannels(preferences),
    network: createWebNetwork(
      config.dnsOverHttpsEndpoint,
      window,
      undefined,
      isQuiet(config.dnsOverHttpsEndpoint),
    ),
    preferences,
    share: createWebShare(),
    urlLauncher: new BrowserUrlLauncher(),
    wallpaper: createWebWallpaper(files),
  };
}
