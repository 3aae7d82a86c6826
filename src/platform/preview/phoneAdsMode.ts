import type { AdsTestMode } from '../web/ads/AdsTestMode';
import type { DeviceState } from './protocol';

/** The ads test mode as the phone's connection allows: offline no ad fills, no consent answers. */
export function phoneAdsMode(state: DeviceState): AdsTestMode {
  if (state.connection !== 'none') return state.adsTestMode;
  return { ...state.adsTestMode, banner: 'nofill', interstitial: 'nofill', consentInfo: 'fail' };
}
