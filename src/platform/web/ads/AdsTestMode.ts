import type { ConsentStatus } from '../../ConsentService';
import { siteStorage } from '../siteStorage';

/**
 * How the web target's ads test mode answers, scripted by tests (and the device preview) through
 * the preference "adsTestMode" (local storage key "selvara.adsTestMode"): a JSON object, or a
 * text holding one. Every member is optional; with nothing stored, as for a real user, the SDK
 * starts, banners and interstitials fill with test creatives, and consent is "required" until
 * the user has answered the test consent form.
 *
 * - `start`: "ok" (default) | "hang" (the start never answers) | "fail" (the start rejects)
 * - `banner`: "fill" (default) | "nofill" | "error" (a load error)
 * - `interstitial`: "fill" (default) | "nofill" | "error"
 * - `show`: "ok" (default) | "fail" (the interstitial fails to show)
 * - `loadDelayMs`: how long a banner or interstitial load takes (default 300)
 * - `consentInfo`: "ok" (default) | "fail" (the consent information request fails)
 * - `consentForm`: "available" (default) | "unavailable" (the older dialog is used) | "loadError"
 * - `consentStatus`: "unknown" | "required" | "notRequired" | "obtained"; when absent, "obtained"
 *   once the user has answered the test form on this device, else "required"
 * - `legacyDialog`: "ask" (default: shown unless consent is not needed or obtained) | "fail"
 * - `umpOutdate`: "ok" (default) | "fail" (the "ump_outdate" channel's call fails)
 */
export interface AdsTestMode {
  readonly start?: 'ok' | 'hang' | 'fail';
  readonly banner?: LoadOutcome;
  readonly interstitial?: LoadOutcome;
  readonly show?: 'ok' | 'fail';
  readonly loadDelayMs?: number;
  readonly consentInfo?: 'ok' | 'fail';
  readonly consentForm?: 'available' | 'unavailable' | 'loadError';
  readonly consentStatus?: ConsentStatus;
  readonly legacyDialog?: 'ask' | 'fail';
  readonly umpOutdate?: 'ok' | 'fail';
}

export type LoadOutcome = 'fill' | 'nofill' | 'error';

const ADS_TEST_MODE_KEY = 'selvara.adsTestMode';

/** The scripted test mode, read afresh on every use so that it can change while the app runs. */
export function readAdsTestMode(storage: Storage = siteStorage().storage): AdsTestMode {
  let value: unknown;
  try {
    value = JSON.parse(storage.getItem(ADS_TEST_MODE_KEY) ?? 'null');
    if (typeof value === 'string') value = JSON.parse(value);
  } catch {
    return {};
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

export function loadDelayOf(mode: AdsTestMode): number {
  const delay = mode.loadDelayMs;
  return typeof delay === 'number' && delay >= 0 ? delay : 300;
}
