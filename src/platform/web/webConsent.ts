import type { ConsentService, LegacyConsentDialog } from '../ConsentService';

/** The consent service and the older consent dialog in a plain browser. */
export function createWebConsent(): {
  consent: ConsentService;
  legacyConsent: LegacyConsentDialog;
} {
  return {
    consent: {
      requestConsentInfoUpdate: (_p, onSuccess) => onSuccess(),
      isConsentFormAvailable: async () => false,
      loadConsentForm: (_ok, fail) => fail(new Error('no form')),
      getConsentStatus: async () => 'notRequired',
    },
    legacyConsent: { show: async () => true },
  };
}
