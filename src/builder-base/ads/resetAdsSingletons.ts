/*
 * Calls resetInstance on each of the six ad and consent classes that keep a shared instance, so
 * that state one test leaves in them does not reach the next.
 */
import { AdReporter } from '../ad-reporter/AdReporter';
import { GdprConsent } from './admob/consent/GdprConsent';
import { GoogleMobileAdsConsent } from './admob/consent/GoogleMobileAdsConsent';
import { UmpOutdatePlatform } from './admob/consent/UmpOutdatePlatform';
import { BannerManager } from './BannerManager';
import { NativeAdManager } from './native/NativeAdManager';

/** Tests start without the ads' shared instances of an earlier test. */
export function resetAdsSingletons(): void {
  AdReporter.resetInstance();
  BannerManager.resetInstance();
  NativeAdManager.resetInstance();
  UmpOutdatePlatform.resetInstance();
  GdprConsent.resetInstance();
  GoogleMobileAdsConsent.resetInstance();
}
