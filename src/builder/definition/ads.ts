/*
 * Turns the ad settings into controller lists and a reporter record. Each sits behind a function,
 * so the caller, buildAppModel, decides when and in which order they are requested.
 */
import { once } from '../../builder-base/state/once';
import type { BannerController } from '../../builder-base/ads/BannerController';
import type { InsterstitialController } from '../../builder-base/ads/InsterstitialController';
import type { NativeAdController } from '../../builder-base/ads/native/NativeAdController';
import type { RewardedController } from '../../builder-base/ads/rewarded/RewardedController';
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
/**
 * An empty list, not null, stands for having no ads of this kind, so readers can loop over it
 * without a check.
 */
export const nativeAds = once((): readonly NativeAdController[] => []);
export const rewardAds = once((): readonly RewardedController[] => []);

/**
 * The settings are passed by position: endpoint, app key, then signing key.
 */
export const adReporterModel = once(
  () =>
    new AdReporterModel(
      settings.adReporterEndpoint,
      settings.adReporterAppKey,
      settings.adReporterSigningKey,
      true,
    ),
);
