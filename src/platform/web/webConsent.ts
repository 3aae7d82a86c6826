import type { ConsentService, LegacyConsentDialog } from '../ConsentService';
import type { SystemBack } from '../SystemBack';
import { WebTestConsentService, WebTestLegacyConsentDialog } from './ads/WebTestConsent';
import { LocalStoragePreferences } from './LocalStoragePreferences';

/** The consent service and the older consent dialog in a plain browser: the ads test mode's. */
export function createWebConsent(back: SystemBack): {
  consent: ConsentService;
  legacyConsent: LegacyConsentDialog;
} {
  return {
    consent: new WebTestConsentService(new LocalStoragePreferences(), back),
    legacyConsent: new WebTestLegacyConsentDialog(back),
  };
}
