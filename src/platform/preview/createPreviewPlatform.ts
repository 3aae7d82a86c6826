import { MemoryAddressBar } from '../AddressBar';
import type { FileSystem } from '../FileSystem';
import type { Platform } from '../Platform';
import { quietEndpointCheck } from '../shared/quietEndpoints';
import { SystemBack } from '../SystemBack';
import { WebTestAdsSdk } from '../web/ads/WebTestAdsSdk';
import { WebTestConsentService, WebTestLegacyConsentDialog } from '../web/ads/WebTestConsent';
import { ConsoleLogger } from '../web/ConsoleLogger';
import { FetchAssetBundle } from '../web/FetchAssetBundle';
import { LocalStoragePreferences } from '../web/LocalStoragePreferences';
import { SentryCrashReporter } from '../web/SentryCrashReporter';
import { siteStorage } from '../web/siteStorage';
import { createWebFavourites } from '../web/createWebFavourites';
import { createWebFiles } from '../web/webFiles';
import { createWebMethodChannels } from '../web/webMethodChannels';
import type { AppBridge } from './bridgeSides';
import { HOSTED_PREFERENCES_PREFIX, hostedFileStorage } from './hostedAppStorage';
import { loggedAds, loggedConsent } from './loggedAds';
import { loggedFavourites } from './loggedFavourites';
import { logPictureLoads } from './loggedPictureLoads';
import { loggedCrashReporter, loggedPreferences } from './loggedServices';
import { offlineAssets } from './offlineAssets';
import { phoneAdsMode } from './phoneAdsMode';
import { phoneDevice } from './phoneDevice';
import { phoneEventAnalytics } from './phoneEventAnalytics';
import { phoneHttp } from './phoneHttp';
import { phoneLifecycle } from './phoneLifecycle';
import { connectPhone } from './phoneSession';
import { followPhoneTimeZone } from './phoneTimeZone';
import { phoneShare } from './phoneShare';
import { phoneUrlLauncher } from './phoneUrlLauncher';
import { phoneWallpaper } from './phoneWallpaper';

export { EMULATED_ADDRESS } from './phoneNetwork';
export { WALLPAPER_TIMEOUT_MS, WALLPAPER_TOTAL_TIMEOUT_MS } from './phoneWallpaper';

export interface PreviewPlatformConfig {
  readonly analyticsEndpoint: string;
  /** Setting keys: masked in everything the device's log receives. */
  readonly secrets: readonly string[];
  /** Addresses (or their beginnings) that point nowhere real: nothing is sent there. */
  readonly quietEndpoints?: readonly string[];
}

/**
 * The device-preview target: the app in the preview's frame, on an emulated Android phone. The
 * browser does the work where it can (files, preferences, crash reports, event batches, the ads
 * test mode); the phone decides the rest (wallpapers, the share sheet, connection, clock, API
 * level, locales, life cycle, web pages) over the bridge. Every call the app makes, and every
 * request it sends with its outcome, is logged to the phone. A phone that stops answering gives
 * each interface its own failure.
 */
export async function createPreviewPlatform(
  bridge: AppBridge,
  config: PreviewPlatformConfig,
  env: { readonly win?: Window; readonly files?: FileSystem } = {},
): Promise<Platform> {
  const win = env.win ?? window;
  const { boot, state, clock, log, phone } = await connectPhone(bridge, config.secrets, win);

  // The phone's Back: taken in the app's order, or the phone goes home.
  const back = new SystemBack();
  bridge.handle('back', () => back.dispatch());

  const isQuiet = quietEndpointCheck(config.quietEndpoints);
  const files = env.files ?? createWebFiles(hostedFileStorage(win.navigator.storage));
  const preferences = loggedPreferences(
    new LocalStoragePreferences(siteStorage(win), HOSTED_PREFERENCES_PREFIX),
    log,
  );
  const adsMode = () => phoneAdsMode(state());
  const assets = offlineAssets(new FetchAssetBundle(), {
    win,
    offline: phone.offline,
    isKept: phone.isKept,
    log,
    fetch: phone.fetch,
  });
  logPictureLoads(win, log);
  followPhoneTimeZone(win, () => state().timeZone);

  const platform: Platform = {
    target: 'preview',
    // The phone shows no address bar; the frame's own history is left alone.
    address: new MemoryAddressBar(),
    ads: loggedAds(new WebTestAdsSdk(back, adsMode), log),
    analytics: {
      initializeApp: async () => log('analytics', 'initializeApp'),
    },
    assets,
    back,
    clock,
    ...loggedConsent(
      new WebTestConsentService(preferences, back, adsMode),
      new WebTestLegacyConsentDialog(back, adsMode),
      createWebMethodChannels(preferences, adsMode),
      log,
    ),
    crashReporter: loggedCrashReporter(
      new SentryCrashReporter({ isQuiet, send: phone.fetch }),
      log,
    ),
    device: phoneDevice(boot, state, bridge, log),
    eventAnalytics: phoneEventAnalytics(config.analyticsEndpoint, phone, log, isQuiet),
    favourites: loggedFavourites(
      createWebFavourites(preferences, assets, HOSTED_PREFERENCES_PREFIX, win),
      log,
    ),
    files,
    http: phoneHttp(phone, log, isQuiet),
    lifecycle: phoneLifecycle(bridge, log),
    logger: new ConsoleLogger(),
    network: phone.network,
    preferences,
    share: phoneShare(bridge, log),
    urlLauncher: phoneUrlLauncher(bridge, log, win),
    wallpaper: phoneWallpaper(bridge, log, files),
  };
  return platform;
}
