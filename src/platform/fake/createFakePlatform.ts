/*
 * Builds a fresh in-memory platform for a test and returns, beside its facilities, the arrays that
 * record what the app did. The HTTP and method channel doubles note a call before running their
 * replaceable answer function, so a call scripted to fail is still recorded. Each recording array
 * is shared by reference between the double that fills it and the returned object, so a test reads
 * or empties it in place; assigning a new array to the platform's property would cut it off from
 * later calls.
 */
import { MemoryAddressBar } from '../AddressBar';
import type { EventAnalyticsSettings } from '../EventAnalytics';
import type { HttpResponse } from '../HttpClient';
import type { Platform } from '../Platform';
import { FakeAdsSdk } from './FakeAdsSdk';
import { FakeAssetBundle } from './FakeAssetBundle';
import { FakeClock } from './FakeClock';
import { FakeConsentService, FakeLegacyConsentDialog } from './FakeConsent';
import { FakeLifecycle } from './FakeLifecycle';
import { FakeNetwork } from './FakeNetwork';
import { FakeWallpaperSetter } from './FakeWallpaperSetter';
import { FakeCrashReporter } from './FakeCrashReporter';
import { FakeFavourites } from './FakeFavourites';
import { FakeFileSystem } from './FakeFileSystem';
import { FakePreferences } from './FakePreferences';
import type { SharedFile } from '../ShareSheet';
import { SystemBack } from '../SystemBack';

export class FakeDeviceInfo {
  apiLevel: number | null = 33;
  locales: string[] = ['es-ES'];
  async androidApiLevel() {
    return this.apiLevel;
  }
  preferredLocales() {
    return this.locales;
  }
  /**
   * Assigning this field directly tells no listener; setDark changes it and notifies.
   */
  dark = false;
  private readonly darkListeners = new Set<(dark: boolean) => void>();
  prefersDark() {
    return this.dark;
  }
  onPrefersDarkChange(listener: (dark: boolean) => void) {
    this.darkListeners.add(listener);
    return () => void this.darkListeners.delete(listener);
  }
  /** Turns the dark setting on or off, as the system would. */
  setDark(dark: boolean) {
    // The field changes before the listeners run, so one that calls prefersDark() already reads
    // the new value. They are called even when the value stays the same.
    this.dark = dark;
    for (const listener of this.darkListeners) listener(dark);
  }
}

export class FakeEventAnalytics {
  /**
   * Null until start is called; a second start replaces the first one's values.
   */
  started: { apiKey: string; settings: EventAnalyticsSettings } | null = null;
  readonly events: { name: string; params: Readonly<Record<string, string>> }[] = [];
  start(apiKey: string, settings: EventAnalyticsSettings) {
    this.started = { apiKey, settings };
  }
  logEvent(name: string, params: Readonly<Record<string, string>>) {
    // Events are recorded whether or not start came first.
    this.events.push({ name, params });
  }
}

export class FakeHttpClient {
  readonly requests: string[] = [];
  respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' });
  get(url: string) {
    this.requests.push(url);
    return this.respond(url);
  }
}

export class FakeMethodChannels {
  readonly calls: { channel: string; method: string }[] = [];
  answer: () => Promise<unknown> = async () => true;
  invoke(channel: string, method: string) {
    this.calls.push({ channel, method });
    return this.answer();
  }
}

/**
 * Inferred from the factory rather than declared as Platform, so tests can reach the doubles' own
 * members, such as wallpaper.withoutService().
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** In-memory doubles of every facility, for unit tests; each part can be scripted. */
export function createFakePlatform() {
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const developerLog: string[] = [];
  const eventAnalytics = new FakeEventAnalytics();
  const http = new FakeHttpClient();
  const methodChannels = new FakeMethodChannels();
  const launched: string[] = [];
  // One inner list per shareFiles call, using a file's name when it has no path: sharing a file at
  // /tmp/a.jpg with a pathless b.png adds ['/tmp/a.jpg', 'b.png'].
  const shared: string[][] = [];
  const platform = {
    target: 'fake' as const,
    address: new MemoryAddressBar(),
    ads: new FakeAdsSdk(),
    analytics: { initializeApp: async () => {} },
    assets: new FakeAssetBundle(),
    back: new SystemBack(),
    clock: new FakeClock(),
    consent: new FakeConsentService(),
    legacyConsent: new FakeLegacyConsentDialog(),
    crashReporter: new FakeCrashReporter(),
    device: new FakeDeviceInfo(),
    eventAnalytics,
    favourites: new FakeFavourites(),
    files: new FakeFileSystem(),
    http,
    lifecycle: new FakeLifecycle(),
    logger: {
      print: (m: string) => void printed.push(m),
      debugPrint: (m: string) => void debugPrinted.push(m),
      developerLog: (m: string) => void developerLog.push(m),
      silenceDebugPrint() {},
    },
    methodChannels,
    network: new FakeNetwork(),
    preferences: new FakePreferences(),
    share: {
      shareFiles: async (files: readonly SharedFile[]) =>
        void shared.push(files.map((f) => f.path ?? f.name)),
    },
    urlLauncher: {
      // Only the scheme is tested, in either case: HTTPS: passes and mailto: does not.
      canLaunch: async (url: string) => /^https?:/i.test(url),
      // Does not consult canLaunch: a mailto: address is also recorded and answered with true.
      launch: async (url: string) => (launched.push(url), true),
    },
    wallpaper: new FakeWallpaperSetter(),
    // what the doubles recorded
    printed,
    debugPrinted,
    developerLog,
    events: eventAnalytics.events,
    launched,
    shared,
  } satisfies Platform & Record<string, unknown>;
  return platform;
}
