/*
 * Assembles the browser's Platform, creating the shared objects first and then handing them to the
 * adapters that need them. One SystemBack goes to the history binding, the ads and the consent, so
 * they all answer to the same back. One preferences object serves the favourites, the method
 * channels and the platform's own field, and one quiet check covers crash reports, analytics, HTTP
 * and name lookups. Building it has a side effect: the browser's back is bound before the object
 * is returned.
 */
import type { Platform } from '../Platform';
import { fetchHttpClient } from '../shared/fetchHttpClient';
import { quietEndpointCheck } from '../shared/quietEndpoints';
import { systemClock } from '../shared/systemClock';
import { SystemBack } from '../SystemBack';
import { BrowserHistory } from './BrowserHistory';
import { feedBrowserBack } from './historyBack';
import { BatchingEventAnalytics } from './BatchingEventAnalytics';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { ConsoleLogger } from './ConsoleLogger';
import { darkSetting } from './darkSetting';
import { FetchAssetBundle } from './FetchAssetBundle';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { SentryCrashReporter } from './SentryCrashReporter';
import { VisibilityLifecycle } from './VisibilityLifecycle';
import { createWebAds } from './webAds';
import { createWebConsent } from './webConsent';
import { createWebFavourites } from './createWebFavourites';
import { createWebFiles } from './webFiles';
import { createWebMethodChannels } from './webMethodChannels';
import { createWebNetwork } from './webNetwork';
import { createWebShare } from './webShare';
import { createWebWallpaper } from './webWallpaper';

/**
 * Both endpoints are required even when they are quiet, because the quiet check is run on these
 * same addresses: a quiet analytics endpoint gets a sender that answers an empty response without
 * any request.
 */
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

/** The plain browser target. */
export function createWebPlatform(config: WebPlatformConfig): Platform {
  const preferences = new LocalStoragePreferences();
  const files = createWebFiles();
  const assets = new FetchAssetBundle();
  const isQuiet = quietEndpointCheck(config.quietEndpoints);
  const back = new SystemBack();
  const address = new BrowserHistory();
  // The binding must share the BrowserHistory exposed as `address`, so that entry marks and shown
  // addresses go through one owner. Its unbind function is not kept, so the binding lasts as long
  // as the page.
  feedBrowserBack(back, address);
  return {
    target: 'web',
    address,
    ads: createWebAds(back),
    analytics: { initializeApp: async () => {} },
    assets,
    back,
    clock: systemClock(),
    ...createWebConsent(back),
    crashReporter: new SentryCrashReporter({ isQuiet }),
    device: {
      androidApiLevel: async () => null,
      // The fallback applies only when `languages` is null or undefined; an empty list is passed
      // on as it is.
      preferredLocales: () => navigator.languages ?? [navigator.language],
      ...darkSetting(),
    },
    eventAnalytics: new BatchingEventAnalytics(
      config.analyticsEndpoint,
      isQuiet(config.analyticsEndpoint) ? async () => new Response(null) : undefined,
    ),
    favourites: createWebFavourites(preferences, assets, 'selvara.'),
    files,
    http: fetchHttpClient((url) => fetch(url), isQuiet),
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
    wallpaper: createWebWallpaper(),
  };
}
