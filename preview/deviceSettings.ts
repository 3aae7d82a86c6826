import type { AdsTestMode } from '../src/platform/web/ads/AdsTestMode';
import {
  HOSTED_FILES_FOLDER,
  HOSTED_PREFERENCES_PREFIX,
} from '../src/platform/preview/hostedAppStorage';
import { DEFAULT_DEVICE_STATE, type DeviceState } from '../src/platform/preview/protocol';

/** The page's own settings, kept across reloads (apart from the app's data). */
export interface PhoneUi {
  readonly size: '412x915' | '360x640';
  readonly landscape: boolean;
  readonly logFilter: string;
  /** The phone drawn to fit the window, or at its CSS pixels' own size. */
  readonly zoom: 'fit' | '100';
}

export const DEFAULT_UI: PhoneUi = {
  size: '412x915',
  landscape: false,
  logFilter: '',
  zoom: 'fit',
};

const STATE_KEY = 'devicePreview.state';
const UI_KEY = 'devicePreview.ui';

/**
 * Each tab's settings are its own (kept in its session, across its reloads); the last ones set in
 * any tab are what a new tab starts from. Two previews open at once so never change each other's.
 */
function read<T extends object>(key: string, fallback: T): T {
  for (const storage of [sessionStorage, localStorage]) {
    try {
      const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
      if (typeof value !== 'object' || value === null) continue;
      const settings = { ...fallback, ...value };
      // The tab keeps what it started from, whatever another tab sets later.
      sessionStorage.setItem(key, JSON.stringify(settings));
      return settings;
    } catch {
      // Unreadable: the next place, or the defaults.
    }
  }
  sessionStorage.setItem(key, JSON.stringify(fallback));
  return fallback;
}

function save(key: string, value: object): void {
  const json = JSON.stringify(value);
  sessionStorage.setItem(key, json);
  localStorage.setItem(key, json);
}

export function readDeviceState(): DeviceState {
  return read<DeviceState>(STATE_KEY, DEFAULT_DEVICE_STATE);
}

export function saveDeviceState(state: DeviceState): void {
  save(STATE_KEY, state);
}

export function readUi(): PhoneUi {
  return read<PhoneUi>(UI_KEY, DEFAULT_UI);
}

export function saveUi(ui: PhoneUi): void {
  save(UI_KEY, ui);
}

export const SIZES: Record<PhoneUi['size'], { width: number; height: number }> = {
  '412x915': { width: 412, height: 915 },
  '360x640': { width: 360, height: 640 },
};

/** The ads test mode's members, each with its values (the default first). */
export const ADS_TEST_MODE_CHOICES: readonly {
  readonly member: keyof AdsTestMode;
  readonly label: string;
  readonly values: readonly string[];
}[] = [
  { member: 'start', label: 'SDK start', values: ['ok', 'hang', 'fail'] },
  { member: 'banner', label: 'Banner', values: ['fill', 'nofill', 'error'] },
  { member: 'interstitial', label: 'Interstitial', values: ['fill', 'nofill', 'error'] },
  { member: 'show', label: 'Interstitial show', values: ['ok', 'fail'] },
  { member: 'consentInfo', label: 'Consent information', values: ['ok', 'fail'] },
  {
    member: 'consentForm',
    label: 'Consent form',
    values: ['available', 'unavailable', 'loadError'],
  },
  {
    member: 'consentStatus',
    label: 'Consent status',
    values: ['', 'unknown', 'required', 'notRequired', 'obtained'],
  },
  { member: 'legacyDialog', label: 'Older consent dialog', values: ['ask', 'fail'] },
  { member: 'umpOutdate', label: 'ump_outdate channel', values: ['ok', 'fail'] },
];

/**
 * The hosted app's data: its preferences (local storage) and its private files, both under names
 * of its own, so that the bare app of the same origin keeps its data.
 */
export async function clearAppData(): Promise<void> {
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(HOSTED_PREFERENCES_PREFIX)) localStorage.removeItem(key);
  }
  const root = await navigator.storage?.getDirectory?.();
  await root?.removeEntry(HOSTED_FILES_FOLDER, { recursive: true }).catch((error: unknown) => {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  });
}
