import type { CrashReporter } from '../CrashReporter';
import type { FileSystem } from '../FileSystem';
import type { Lifecycle, LifecycleState } from '../Lifecycle';
import { SocketError, type ConnectionKind, type Network } from '../Network';
import type { Platform } from '../Platform';
import type { Preferences } from '../Preferences';
import type { ShareSheet } from '../ShareSheet';
import { SystemBack } from '../SystemBack';
import type { UrlLauncher } from '../UrlLauncher';
import type { WallpaperSetter } from '../WallpaperSetter';
import { WebTestAdsSdk } from '../web/ads/WebTestAdsSdk';
import { WebTestConsentService, WebTestLegacyConsentDialog } from '../web/ads/WebTestConsent';
import { BatchingEventAnalytics } from '../web/BatchingEventAnalytics';
import { BrowserUrlLauncher } from '../web/BrowserUrlLauncher';
import { ConsoleLogger } from '../web/ConsoleLogger';
import { FetchAssetBundle } from '../web/FetchAssetBundle';
import { QuietEndpointError } from '../web/createWebPlatform';
import { LocalStoragePreferences } from '../web/LocalStoragePreferences';
import { SentryCrashReporter } from '../web/SentryCrashReporter';
import { createWebFiles } from '../web/webFiles';
import { createWebMethodChannels } from '../web/webMethodChannels';
import { loggedAds, loggedConsent, type Log } from './loggedAds';
import { maskSecrets } from './maskSecrets';
import type { AppBridge } from './bridgeSides';
import { DEFAULT_DEVICE_STATE, type BridgeFile, type DeviceState } from './protocol';

export interface PreviewPlatformConfig {
  readonly analyticsEndpoint: string;
  /** Setting keys: masked in everything the device's log receives. */
  readonly secrets: readonly string[];
  /** Addresses (or their beginnings) that point nowhere real: nothing is sent there. */
  readonly quietEndpoints?: readonly string[];
}

/** How long the phone may take to store a wallpaper. */
export const WALLPAPER_TIMEOUT_MS = 5000;
/** The address the emulated name service answers with (a documentation address). */
export const EMULATED_ADDRESS = '192.0.2.1';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const typeOf = (name: string) =>
  TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

async function bridgeFile(files: FileSystem, path: string): Promise<BridgeFile> {
  const name = nameOf(path);
  const bytes = await files.readFile(path);
  return { name, type: typeOf(name), bytes: bytes.slice().buffer };
}

/**
 * The device-preview target: the app in the preview's frame, on an emulated Android phone. The
 * browser does the work where it can (files, preferences, crash reports, event batches, the ads
 * test mode); the phone decides the rest (wallpapers, the share sheet, connection, clock, API
 * level, locales, life cycle) over the bridge. Every call the app makes is logged to the phone.
 * A phone that stops answering gives each interface its own failure.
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
  const connectivity = new Set<(kind: ConnectionKind) => void>();

  const log: Log = (kind, name, params = {}) =>
    bridge.emit('log', {
      kind,
      name,
      params: maskSecrets(params, config.secrets) as Record<string, unknown>,
      time: Date.now() + state.clockOffsetMs,
    });

  const applyInset = () => {
    win.document.documentElement.style.setProperty('--system-inset-top', `${state.topInset}px`);
    win.dispatchEvent(new Event('resize'));
  };
  applyInset();

  bridge.on('state', (next) => {
    const before = state;
    state = next;
    if (next.topInset !== before.topInset) applyInset();
    if (next.connection !== before.connection) {
      for (const listener of [...connectivity]) listener(next.connection);
    }
  });

  // The phone's Back: taken in the app's order, or the phone goes home.
  const back = new SystemBack();
  bridge.handle('back', () => back.dispatch());

  const offline = () => state.connection === 'none';
  const files = env.files ?? createWebFiles();
  const preferences = loggedPreferences(new LocalStoragePreferences(), log);
  const adsMode = () => state.adsTestMode;

  const network: Network = {
    onConnectivityChanged(listener) {
      connectivity.add(listener);
      return () => connectivity.delete(listener);
    },
    async lookup(host) {
      if (offline() || !state.lookupsAnswer) {
        log('network', 'lookup', { host, answer: 'failed' });
        throw new SocketError(`Failed host lookup: '${host}'`);
      }
      log('network', 'lookup', { host, answer: EMULATED_ADDRESS });
      return [{ rawAddress: EMULATED_ADDRESS }];
    },
  };

  const lifecycle: Lifecycle = {
    subscribe(listener: (s: LifecycleState) => void) {
      return bridge.on('lifecycle', listener);
    },
    exitApp() {
      log('lifecycle', 'exitApp');
      bridge.request('exitApp', {}).catch(() => {});
    },
  };

  const wallpaper: WallpaperSetter = {
    async setWallpaper(path, target, goToHome) {
      log('wallpaper', 'setWallpaper', { path, target, goToHome });
      let applied = false;
      try {
        const file = await bridgeFile(files, path);
        applied =
          (await bridge.request(
            'setWallpaper',
            { file, target },
            { timeoutMs: WALLPAPER_TIMEOUT_MS, transfer: [file.bytes] },
          )) === true;
      } catch (error) {
        log('wallpaper', 'setWallpaper.failed', { error: String(error) });
      }
      log('wallpaper', 'setWallpaper.answer', { applied });
      return applied;
    },
  };

  const share: ShareSheet = {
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

  const browserLauncher = new BrowserUrlLauncher(win);
  const urlLauncher: UrlLauncher = {
    async canLaunch(url) {
      const answer = await browserLauncher.canLaunch(url);
      log('url', 'canLaunch', { url, answer });
      return answer;
    },
    async launch(url) {
      const answer = await browserLauncher.launch(url);
      log('url', 'launch', { url, answer });
      return answer;
    },
  };

  const quiet = config.quietEndpoints ?? [];
  const isQuiet = (url: string) => quiet.some((prefix) => url.startsWith(prefix));
  const events = new BatchingEventAnalytics(config.analyticsEndpoint, (input, init) =>
    offline()
      ? Promise.reject(new TypeError('No connection'))
      : isQuiet(config.analyticsEndpoint)
        ? Promise.resolve(new Response(null))
        : fetch(input, init),
  );

  const platform: Platform = {
    target: 'preview',
    ads: loggedAds(new WebTestAdsSdk(back, adsMode), log),
    analytics: {
      initializeApp: async () => log('analytics', 'initializeApp'),
    },
    assets: new FetchAssetBundle(),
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
    crashReporter: loggedCrashReporter(new SentryCrashReporter({ isQuiet }), log),
    device: {
      androidApiLevel: async () => boot.apiLevel,
      preferredLocales: () => boot.locales,
    },
    eventAnalytics: {
      start(apiKey, settings) {
        log('events', 'start', { apiKey, ...settings });
        events.start(apiKey, settings);
      },
      logEvent(name, params) {
        log('events', name, params);
        events.logEvent(name, params);
      },
    },
    files,
    http: {
      async get(url) {
        log('adReporter', 'GET', { url });
        if (offline()) throw new SocketError(`Failed host lookup: '${new URL(url).host}'`);
        if (isQuiet(url)) throw new QuietEndpointError(url);
        let response: Response;
        try {
          response = await fetch(url);
        } catch (error) {
          throw new SocketError(String(error));
        }
        return { status: response.status, body: await response.text() };
      },
    },
    lifecycle,
    logger: new ConsoleLogger(),
    network,
    preferences,
    share,
    urlLauncher,
    wallpaper,
  };
  return platform;
}

function loggedPreferences(inner: Preferences, log: Log): Preferences {
  return {
    getBool: (key) => inner.getBool(key),
    getInt: (key) => inner.getInt(key),
    getString: (key) => inner.getString(key),
    async setBool(key, value) {
      log('preferences', 'setBool', { key, value });
      return inner.setBool(key, value);
    },
    async setInt(key, value) {
      log('preferences', 'setInt', { key, value });
      return inner.setInt(key, value);
    },
    async setString(key, value) {
      log('preferences', 'setString', { key, value });
      return inner.setString(key, value);
    },
    async remove(key) {
      log('preferences', 'remove', { key });
      return inner.remove(key);
    },
    exclusive: (work) => inner.exclusive(work),
  };
}

function loggedCrashReporter(inner: CrashReporter, log: Log): CrashReporter {
  const tags: Record<string, string> = {};
  return {
    init(options, appRunner) {
      log('crash', 'init', {
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
      });
      return inner.init(options, appRunner);
    },
    setUser(user) {
      log('crash', 'setUser', { id: user.id });
      inner.setUser(user);
    },
    setTag(key, value) {
      tags[key] = value;
      log('crash', 'setTag', { key, value });
      inner.setTag(key, value);
    },
    captureException(error, hint) {
      log('crash', 'captureException', {
        error: String(error),
        hint: hint ?? null,
        tags: { ...tags },
      });
      return inner.captureException(error, hint);
    },
    recordRoute(name) {
      log('crash', 'recordRoute', { name: name ?? null });
      inner.recordRoute(name);
    },
  };
}
