import type { AdsSdk, BannerAd } from '../AdsSdk';
import type { ConsentService, LegacyConsentDialog } from '../ConsentService';

/** An ads SDK that starts at once and never fills: the build draws no creative. */
export const quietAds: AdsSdk = {
  initialize: async () => ({}),
  createBanner: (adUnitId): BannerAd => ({
    responseInfo: null,
    load() {},
    attach: () => () => {},
    dispose() {},
    toString: () => `QuietBanner(${adUnitId})`,
  }),
  loadInterstitial() {},
};

/** Consent that is not required, so the first screen is drawn without a form over it. */
export const consentNotRequired: ConsentService = {
  requestConsentInfoUpdate: (_params, onSuccess) => void setTimeout(onSuccess, 0),
  isConsentFormAvailable: async () => false,
  loadConsentForm: (_onLoaded, onFailure) => onFailure(new Error('no consent form at build time')),
  getConsentStatus: async () => 'notRequired',
};

export const noLegacyConsent: LegacyConsentDialog = { show: async () => true };
