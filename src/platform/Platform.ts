/*
 * Gathers the app's outside facilities in one object, so that code depends on these interfaces and
 * not on a target. Every member is required; what a target lacks shows inside the member, as a
 * null `currentUrl` or API level. Consumers can ask for a part, as the gallery's cubit does with
 * `Pick` for network and logger. `back` is typed by a class with private fields, so a look-alike
 * object does not fit: it takes a real `SystemBack`.
 */
import type { AddressBar } from './AddressBar';
import type { AdsSdk } from './AdsSdk';
import type { AnalyticsService } from './AnalyticsService';
import type { AssetBundle } from './AssetBundle';
import type { Clock } from './Clock';
import type { ConsentService, LegacyConsentDialog } from './ConsentService';
import type { CrashReporter } from './CrashReporter';
import type { DeviceInfo } from './DeviceInfo';
import type { EventAnalytics } from './EventAnalytics';
import type { Favourites } from './Favourites';
import type { FileSystem } from './FileSystem';
import type { HttpClient } from './HttpClient';
import type { Lifecycle } from './Lifecycle';
import type { Logger } from './Logger';
import type { MethodChannels } from './MethodChannel';
import type { Network } from './Network';
import type { Preferences } from './Preferences';
import type { ShareSheet } from './ShareSheet';
import type { UrlLauncher } from './UrlLauncher';
import type { SystemBack } from './SystemBack';
import type { WallpaperSetter } from './WallpaperSetter';

/** Every outside facility the app uses, for one target (web, preview, prerender, native, fake). */
export interface Platform {
  readonly target: 'web' | 'preview' | 'prerender' | 'native' | 'fake';
  /** The address shown for the current place (the browser's address bar; one owns `history`). */
  readonly address: AddressBar;
  readonly ads: AdsSdk;
  readonly analytics: AnalyticsService;
  readonly assets: AssetBundle;
  /** The one owner of the system back (the browser's, the phone's). */
  readonly back: SystemBack;
  readonly clock: Clock;
  readonly consent: ConsentService;
  readonly legacyConsent: LegacyConsentDialog;
  readonly crashReporter: CrashReporter;
  readonly device: DeviceInfo;
  readonly eventAnalytics: EventAnalytics;
  readonly favourites: Favourites;
  readonly files: FileSystem;
  readonly http: HttpClient;
  readonly lifecycle: Lifecycle;
  readonly logger: Logger;
  readonly methodChannels: MethodChannels;
  readonly network: Network;
  /**
   * A read followed by a write that depends on it belongs inside `exclusive`, or another tab's
   * update may be lost between the two.
   */
  readonly preferences: Preferences;
  /**
   * `copyLink` may be absent, so callers use `?.` and treat undefined as not copied.
   */
  readonly share: ShareSheet;
  readonly urlLauncher: UrlLauncher;
  readonly wallpaper: WallpaperSetter;
}
