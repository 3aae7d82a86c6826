/*
 * Turns the ad lists of the app record into running managers, and stops early where ads cannot
 * run. Control passes through an API level check, one consent request, and then the controllers'
 * own init calls, one after another, before a manager receives its controllers. Each kind of ad is
 * optional: an empty list leaves its manager without controllers and unregistered. The
 * interstitial manager is created first because the reporter needs it before it is known whether
 * ads will start.
 */
import { platform } from '../../platform/current';
import { AdReporter } from '../ad-reporter/AdReporter';
import type { AppModel } from '../models/AppModel';
import { NavigationController } from '../navigation/NavigationController';
import { GoogleMobileAdsConsent } from './admob/consent/GoogleMobileAdsConsent';
import type { AdsInit } from './AdsInit';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './native/NativeAdManager';
import { RewardedManager } from './rewarded/RewardedManager';

/** Ads are not started below this Android API level. */
const MIN_ANDROID_API_LEVEL = 20;

const ADS_INIT_HINT = 'Exception in ads initialization: ';

/**
 * Starts advertising: the managers, the ad reporter, consent, the ads SDK, and the interstitial
 * and banner managers as navigation listeners (in that order). Never fails outwards: an error
 * ends it where it happened and is reported with the ads hint.
 */
export async function startAds(app: AppModel): Promise<void> {
  const p = platform();
  try {
    const interstitialManager = new InterstitialManager();
    const rewardedManager = new RewardedManager();

    // This comes before the API level check, so reporting also runs on devices that get no ads.
    // The reporter holds the interstitial manager because the service's answer can change its
    // interval.
    new AdReporter(p).init(interstitialManager, app.adReporterModel);

    const apiLevel = await p.device.androidApiLevel();
    // A null level means that the platform has none, and ads go on; 19 stops here, 20 does not.
    if (apiLevel !== null && apiLevel < MIN_ANDROID_API_LEVEL) return;

    const adsInits: readonly AdsInit[] = [
      ...app.nativeAds,
      ...app.bannerAds,
      ...app.interstitialAds,
    ];
    if (adsInits.length > 0) {
      adsInits[0].canStart();
      await GoogleMobileAdsConsent.instance.requestConsent();
    }
    for (const adsInit of adsInits) {
      adsInit.canStart();
      // A true answer ends the loop and the remaining controllers are not initialised, so a banner
      // and an interstitial controller together lead to a single SDK start.
      if (await adsInit.init()) break;
    }

    if (app.nativeAds.length > 0) NativeAdManager.instance.addControllers(app.nativeAds);

    const navigation = NavigationController.instance;
    if (app.interstitialAds.length > 0) {
      interstitialManager.addControllers(app.interstitialAds);
      navigation.addListener(interstitialManager);
      // This is only a default: an interval of 60,000 already received from the reporting service
      // stays, even if the app's value is 120,000.
      interstitialManager.setDefaultInterval(app.interstitialInterval);
      interstitialManager.isInterstitialNeedsInteraction = true;
      interstitialManager.start();
    }

    if (app.rewardAds.length > 0) rewardedManager.setControllers(app.rewardAds);

    if (app.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.addControllers(app.bannerAds);
      navigation.addListener(bannerManager);
      for (const controller of bannerManager.controllers) controller.listener = bannerManager;
    }
  } catch (error) {
    p.logger.debugPrint(String(error));
    // The report is not awaited, and its own failure is swallowed so that it cannot surface as an
    // unhandled rejection.
    p.crashReporter.captureException(error, { [ADS_INIT_HINT]: String(error) }).catch(() => {});
  }
}
