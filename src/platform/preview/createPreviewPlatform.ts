import type { DeviceInfo } from '../DeviceInfo';
import type { EventAnalytics } from '../EventAnalytics';
import type { FileSystem } from '../FileSystem';
import type { HttpClient } from '../HttpClient';
import type { Lifecycle, LifecycleState } from '../Lifecycle';
import { SocketError } from '../Network';
import type { Platform } from '../Platform';
import type { ShareSheet } from '../ShareSheet';
import { SystemBack } from '../SystemBack';
import type { UrlLauncher } from '../UrlLauncher';
import type { WallpaperSetter } from '../WallpaperSetter';
import type { AdsTestMode } from '../web/ads/AdsTestMode';
import { WebTestAdsSdk } from '../web/ads/WebTestAdsSdk';
import { WebTestConsentService, WebTestLegacyConsentDialog } from '../web/ads/WebTestConsent';
import { BatchingEventAnalytics } from '../web/BatchingEventAnalytics';
import { BrowserUrlLauncher, isLaunchableUrl } from '../web/BrowserUrlLauncher';
import { ConsoleLogger } from '../web/ConsoleLogger';
import { FetchAssetBundle } from '../web/FetchAssetBundle';
import { QuietEndpointError } from '../web/createWebPlatform';
import { LocalStoragePreferences } from '../web/LocalStoragePreferences';
import { SentryCrashReporter } from '../web/SentryCrashReporter';
import { siteStorage } from '../web/siteStorage';
import { createWebFiles } from '../web/webFiles';
import { createWebMethodChannels } from '../web/webMethodChannels';
import { loggedAds, loggedConsent, type Log } from './loggedAds';
import { loggedCrashReporter, loggedPreferences } from './loggedServices';
import { maskSecrets } from './maskSecrets';
import type { AppBridge } from './bridgeSides';
import { HOSTED_PREFERENCES_PREFIX, hostedFileStorage } from './hostedAppStorage';
import { offlineAssets } from './offlineAssets';
import { createPhoneNetwork } from './phoneNetwork';
import { DEFAULT_DEVICE_STATE, type BridgeFile, type DeviceState } from './protocol';

export { EMULATED_ADDRESS } from './phoneNetwork';

export interface PreviewPlatformConfig {
  readonly analyticsEndpoint: string;
  /** Setting keys: masked in everything the device's log receives. */
  readonly secrets: readonly string[];
  /** Addresses (or their beginnings) that point nowhere real: nothing is sent there. */
  readonly quietEndpoints?: readonly string[];
}

/** How long the phone may stay silent while it stores a wallpaper. */
export const WALLPAPER_TIMEOUT_MS = 5000;
/** How long storing a wallpaper may take in all, however busy the phone says it is. */
export const WALLPAPER_TOTAL_TIMEOUT_MS = 10_000;

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const typeOf = (name: string) =>
  TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** What a placeholder endpoint is sent: nothing. */
const NOT_SENT = 'not sent: the endpoint is a placeholder';

type PhoneNetwork = ReturnType<typeof createPhoneNetwork>;

/** The ad reporter's requests over the phone's connection; a placeholder endpoint gets nothing. */
function phoneHttp(phone: PhoneNetwork, log: Log, isQuiet: (url: string) => boolean): HttpClient {
  return {
    async get(url) {
      log('adReporter', 'GET', { url });
      if (!phone.offline() && isQuiet(url)) {
        log('http', 'GET', { url, error: NOT_SENT });
        throw new QuietEndpointError(url);
      }
      let response: Response;
      try {
        response = await phone.fetch(url);
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${new URL(url).host}' (${String(error)})`);
      }
      return { status: response.status, body: await response.text() };
    },
  };
}

/** Event batches over the phone's connection, with every event logged. */
function phoneEventAnalytics(
  endpoint: string,
  phone: PhoneNetwork,
  log: Log,
  isQuiet: (url: string) => boolean,
): EventAnalytics {
  const events = new BatchingEventAnalytics(endpoint, (input, init) => {
    if (phone.offline() || !isQuiet(endpoint)) return phone.fetch(input, init);
    log('http', 'POST', { url: endpoint, error: NOT_SENT });
    return Promise.resolve(new Response(null));
  });
  return {
    start(apiKey, settings) {
      log('events', 'start', { apiKey, ...settings });
      events.start(apiKey, settings);
    },
    logEvent(name, params) {
      log('events', name, params);
      events.logEvent(name, params);
    },
  };
}

/** What the app reads of the device as it started, logged the first time it reads each. */
function phoneDevice(boot: DeviceState, log: Log): DeviceInfo {
  const readOnce = new Set<string>();
  const deviceRead = <T>(name: string, answer: T): T => {
    if (!readOnce.has(name)) log('device', name, { answer });
    readOnce.add(name);
    return answer;
  };
  return {
    androidApiLevel: async () => deviceRead('androidApiLevel', boot.apiLevel),
    preferredLocales: () => deviceRead('preferredLocales', boot.locales),
  };
}

async function bridgeFile(files: FileSystem, path: string): Promise<BridgeFile> {
  const name = nameOf(path);
  const bytes = await files.readFile(path);
  return { name, type: typeOf(name), bytes: bytes.slice().buffer };
}

/** The ads test mode as the phone's connection allows: offline no ad fills, no consent answers. */
function adsModeOf(state: DeviceState): AdsTestMode {
  if (state.connection !== 'none') return state.adsTestMode;
  return { ...state.adsTestMode, banner: 'nofill', interstitial: 'nofill', consentInfo: 'fail' };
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
  // The state at start: API level and locales stay as they were when the app started.
  const boot: DeviceState = await bridge.request('hello', {}).catch(() => DEFAULT_DEVICE_STATE);
  let state = boot;

  const log: Log = (kind, name, params = {}) =>
    bridge.emit('log', {
      kind,
      name,
      params: maskSecrets(params, config.secrets) as Record<string, unknown>,
      time: Date.now() + state.clockOffsetMs,
    });
  const phone = createPhoneNetwork(win, () => state, log);
  fitScreen(win, state);

  bridge.on('state', (next) => {
    const before = state;
    state = next;
    if (next.topInset !== before.topInset) fitScreen(win, next);
    if (next.connection !== before.connection) phone.changed(next.connection);
  });
  bridge.on('throwTestError', (message) => {
    log('crash', 'testError.thrown', { message });
    // Uncaught, as an app's own fault would be: the crash reporter's handlers take it.
    win.setTimeout(() => {
      throw new Error(message);
    });
  });

  // The phone's Back: taken in the app's order, or the phone goes home.
  const back = new SystemBack();
  bridge.handle('back', () => back.dispatch());

  const quiet = config.quietEndpoints ?? [];
  const isQuiet = (url: string) => quiet.some((prefix) => url.startsWith(prefix));
  const files = env.files ?? createWebFiles(hostedFileStorage(win.navigator.storage));
  const preferences = loggedPreferences(
    new LocalStoragePreferences(siteStorage(win), HOSTED_PREFERENCES_PREFIX),
    log,
  );
  const adsMode = () => adsModeOf(state);

  const platform: Platform = {
    target: 'preview',
    ads: loggedAds(new WebTestAdsSdk(back, adsMode), log),
    analytics: {
      initializeApp: async () => log('analytics', 'initializeApp'),
    },
    assets: offlineAssets(new FetchAssetBundle(), {
      win,
      offline: phone.offline,
      isKept: phone.isKept,
      log,
      fetch: phone.fetch,
    }),
    back,
    clock: {
      now: () => Date.now() + state.clockOffsetMs,
      setTimer: (ms, callback) => {
        const id = setTimeout(callback, ms);
        return { cancel: () => clearTimeout(id) };
      },
    },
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
    device: phoneDevice(boot, log),
    eventAnalytics: phoneEventAnalytics(config.analyticsEndpoint, phone, log, isQuiet),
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

/** The status bar's height as the app's top inset; the app fills the phone's whole screen. */
function fitScreen(win: Window, state: DeviceState): void {
  const root = win.document.documentElement;
  root.style.setProperty('--system-inset-top', `${state.topInset}px`);
  // A phone shows the app edge to edge in either orientation, not as a desktop's column.
  win.document.getElementById('root')?.style.setProperty('max-width', 'none');
  win.dispatchEvent(new Event('resize'));
}

function phoneLifecycle(bridge: AppBridge, log: Log): Lifecycle {
  return {
    subscribe(listener: (s: LifecycleState) => void) {
      return bridge.on('lifecycle', listener);
    },
    exitApp() {
      log('lifecycle', 'exitApp');
      bridge.request('exitApp', {}).catch(() => {});
    },
  };
}

function phoneWallpaper(bridge: AppBridge, log: Log, files: FileSystem): WallpaperSetter {
  return {
    async setWallpaper(path, target, goToHome) {
      log('wallpaper', 'setWallpaper', { path, target, goToHome });
      let applied = false;
      try {
        const file = await bridgeFile(files, path);
        applied =
          (await bridge.request(
            'setWallpaper',
            { file, target },
            {
              timeoutMs: WALLPAPER_TIMEOUT_MS,
              totalTimeoutMs: WALLPAPER_TOTAL_TIMEOUT_MS,
              transfer: [file.bytes],
            },
          )) === true;
      } catch (error) {
        const timedOut = error instanceof Error && error.name === 'BridgeTimeoutError';
        log('wallpaper', timedOut ? 'setWallpaper.timedOut' : 'setWallpaper.failed', {
          error: String(error),
        });
      }
      log('wallpaper', 'setWallpaper.answer', { applied });
      return applied;
    },
  };
}

function phoneShare(bridge: AppBridge, log: Log): ShareSheet {
  return {
    async shareFiles(list) {
      log('share', 'shareFiles', { paths: list.map((f) => f.path ?? f.name) });
      const shared: BridgeFile[] = list.map((f) => ({
        name: f.name,
        type: typeOf(f.name),
        bytes: f.bytes.slice().buffer,
      }));
      const outcome = await bridge.request(
        'share',
        { files: shared },
        { transfer: shared.map((f) => f.bytes) },
      );
      log('share', 'shareFiles.answer', { ...outcome });
    },
  };
}

/** Web addresses open in the phone's browser sheet; what the phone cannot show, the browser. */
function phoneUrlLauncher(bridge: AppBridge, log: Log, win: Window): UrlLauncher {
  const browser = new BrowserUrlLauncher(win);
  return {
    async canLaunch(url) {
      const answer = await browser.canLaunch(url);
      log('url', 'canLaunch', { url, answer });
      return answer;
    },
    async launch(url) {
      const answer = isLaunchableUrl(url)
        ? await bridge.request('openUrl', { url }).catch(() => browser.launch(url))
        : false;
      log('url', 'launch', { url, answer });
      return answer;
    },
  };
}
