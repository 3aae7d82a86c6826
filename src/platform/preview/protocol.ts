import type { AdsTestMode } from '../web/ads/AdsTestMode';
import type { LifecycleState } from '../Lifecycle';
import type { ConnectionKind } from '../Network';
import type { WallpaperTarget } from '../WallpaperSetter';

/**
 * What the device preview's phone decides and the app inside it reads: sent whole at the start
 * and again whenever a control changes. API level and locales take effect on the next start,
 * as on a phone; the rest applies at once.
 */
export interface DeviceState {
  readonly apiLevel: number;
  /** BCP 47 tags, most preferred first (Hebrew is reported with its old code, "iw"). */
  readonly locales: readonly string[];
  readonly connection: ConnectionKind;
  /** Whether name lookups answer (with a connection). */
  readonly lookupsAnswer: boolean;
  /** Added to the real time by the app's clock. */
  readonly clockOffsetMs: number;
  readonly adsTestMode: AdsTestMode;
  /** Height of the status bar over the app, in CSS pixels. */
  readonly topInset: number;
  /** The phone's time zone (an IANA name); empty for the computer's own. */
  readonly timeZone: string;
  /** The system's dark setting. */
  readonly dark: boolean;
  /** A slow link (with mobile data): each request of the app waits before it goes. */
  readonly slowNetwork: boolean;
}

export const DEFAULT_DEVICE_STATE: DeviceState = {
  apiLevel: 35,
  locales: ['es-ES'],
  connection: 'wifi',
  lookupsAnswer: true,
  clockOffsetMs: 0,
  adsTestMode: {},
  topInset: 24,
  timeZone: '',
  dark: false,
  slowNetwork: false,
};

/** A file carried over the bridge (its bytes are transferred, not copied). */
export interface BridgeFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

export type LogKind =
  | 'analytics'
  | 'events'
  | 'crash'
  | 'adReporter'
  | 'ads'
  | 'consent'
  | 'wallpaper'
  | 'share'
  | 'url'
  | 'preferences'
  | 'network'
  | 'http'
  | 'device'
  | 'lifecycle'
  | 'favourites';

export const LOG_KINDS: readonly LogKind[] = [
  'analytics',
  'events',
  'crash',
  'adReporter',
  'ads',
  'consent',
  'wallpaper',
  'share',
  'url',
  'preferences',
  'network',
  'http',
  'device',
  'lifecycle',
  'favourites',
];

/** One thing the app asked of the platform (or one answer the platform gave it). */
export interface LogEntry {
  readonly kind: LogKind;
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
  /** The app's clock, milliseconds since the epoch. */
  readonly time: number;
}

/** How a share sheet closed: a target was chosen, or it was dismissed. */
export type ShareOutcome = { readonly target: string } | { readonly dismissed: true };

/** Requests the app sends to the phone, with their parameters and answers. */
export interface HostMethods {
  hello: { params: Record<string, never>; result: DeviceState };
  setWallpaper: {
    params: { readonly file: BridgeFile; readonly target: WallpaperTarget };
    result: boolean;
  };
  share: { params: { readonly files: readonly BridgeFile[] }; result: ShareOutcome };
  exitApp: { params: Record<string, never>; result: null };
  /** A web address the app opens: the phone shows it in its browser sheet. */
  openUrl: { params: { readonly url: string }; result: boolean };
}

/** Requests the phone sends to the app. */
export interface AppMethods {
  /** The system back; answers whether the app handled it (else the phone goes home). */
  back: { params: Record<string, never>; result: boolean };
}

/** Notifications the phone sends to the app. */
export interface AppEvents {
  state: DeviceState;
  lifecycle: LifecycleState;
  /** Raise an error in the app (as an uncaught one), to try its crash reports. */
  throwTestError: string;
}

/** Notifications the app sends to the phone. */
export interface HostEvents {
  log: LogEntry;
}

/** Every message of the bridge carries this channel name, so that others are ignored. */
export const CHANNEL = 'device-preview';

export type BridgeMessage =
  | {
      readonly channel: typeof CHANNEL;
      readonly kind: 'request';
      readonly id: number;
      readonly method: string;
      readonly params: unknown;
    }
  | {
      readonly channel: typeof CHANNEL;
      readonly kind: 'response';
      readonly id: number;
      readonly ok: true;
      readonly value: unknown;
    }
  | {
      readonly channel: typeof CHANNEL;
      readonly kind: 'response';
      readonly id: number;
      readonly ok: false;
      readonly error: string;
    }
  /** The answer is still being worked on (a sheet waits for the user): keeps the request alive. */
  | { readonly channel: typeof CHANNEL; readonly kind: 'progress'; readonly id: number }
  | {
      readonly channel: typeof CHANNEL;
      readonly kind: 'event';
      readonly name: string;
      readonly data: unknown;
    };

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as { channel?: unknown; kind?: unknown };
  return (
    m.channel === CHANNEL &&
    (m.kind === 'request' || m.kind === 'response' || m.kind === 'progress' || m.kind === 'event')
  );
}
