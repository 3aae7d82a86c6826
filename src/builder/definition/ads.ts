import { once } from '../../builder-base/state/once';
import type { BannerController } from '../../builder-base/ads/BannerController';
import type { InsterstitialController } from '../../builder-base/ads/InsterstitialController';
import type { AdsInit } from '../../builder-base/ads/AdsInit';
import { AdmobBanner } from '../../builder-base/ads/admob/AdmobBanner';
import { AdmobInterstitial } from '../../builder-base/ads/admob/AdmobInterstitial';
import { AdReporterModel } from '../../builder-base/models/SettingsRecords';
import { settings } from '../settings';

export const bannerAds = once((): readonly BannerController[] => [
  new AdmobBanner(settings.bannerAdUnitId),
]);
export const interstitialAds = once((): readonly InsterstitialController[] => [
  new AdmobInterstitial(settings.interstitialAdUnitId),
]);
export const nativeAds = once((): readonly AdsInit[] => []);
export const rewardAds = once((): readonly AdsInit[] => []);

export const adReporterModel = once(
  () =>
    new AdReporterModel(
      settings.adReporterEndpoint,
      settings.adReporterAppKey,
      settings.adReporterSigningKey,
      true,
    ),
);
