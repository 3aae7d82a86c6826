import type { ConsentService } from '../../../../platform/ConsentService';
import { platform } from '../../../../platform/current';
import { GdprConsent } from './GdprConsent';
import { UmpOutdatePlatform } from './UmpOutdatePlatform';
import { sharedInstance } from '../../../helpers/sharedInstance';

/** Gathers ad consent through the ads SDK's consent service before the SDK starts. */
export class GoogleMobileAdsConsent {
  private static readonly shared = sharedInstance(() => new GoogleMobileAdsConsent());

  static get instance(): GoogleMobileAdsConsent {
    return GoogleMobileAdsConsent.shared.get();
  }

  /**
   * Deletes the stored consent string, then sends the consent information request; completes
   * once it is sent. The form (or the older dialog) follows through the callbacks.
   */
  async requestConsent(): Promise<void> {
    const consent = platform().consent;
    await UmpOutdatePlatform.instance.deleteTCString();
    consent.requestConsentInfoUpdate(
      {},
      () => void this.afterInfoUpdate(consent).catch(() => {}),
      () => {},
    );
  }

  private async afterInfoUpdate(consent: ConsentService): Promise<void> {
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => {
          void consent.getConsentStatus().then(
            (status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
            },
            () => {},
          );
        },
        () => {},
      );
    } else {
      await GdprConsent.instance.showDialog();
    }
  }
}
