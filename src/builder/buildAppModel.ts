/*
 * Joins constants, settings and the results of the definition's factories into the single record
 * that the app and the grid benchmark start from. The factories run one after another into local
 * variables, and the record is put together only afterwards.
 */
import type { AppModel } from '../builder-base/models/AppModel';
import {
  adReporterModel,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
} from './definition/ads';
import {
  APP_NAME,
  APP_VERSION,
  BUILDER_VERSION,
  INTERSTITIAL_INTERVAL,
  VERSION_CODE,
  rateAppConfig,
} from './definition/appConstants';
import { DASHBOARD_ROUTE } from './definition/galleries';
import { launchNotice } from './definition/launchNotice';
import { activityList, appDrawer } from './definition/screens';
import { globalTheme } from './definition/themes';
import { settings } from './settings';

/** Reads the definition's named values in start-up order and builds the app record from them. */
export function buildAppModel(): AppModel {
  // These calls are kept apart from the record so that their order stays visible and does not
  // depend on how its fields are arranged. Moving a call into the literal would change when it
  // runs.
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewards = rewardAds();
  // The launch notice is the one factory called while the literal is evaluated, and so it runs
  // after all those above.
  return {
    name: APP_NAME,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    appId: settings.appId,
    builderVersion: BUILDER_VERSION,
    activities,
    theme,
    drawer,
    interstitialAds: interstitials,
    rewardAds: rewards,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: INTERSTITIAL_INTERVAL,
    launchNotice: launchNotice(),
    initialRoute: DASHBOARD_ROUTE,
    adReporterModel: reporter,
    analyticsAndroidApiKey: settings.analyticsAndroidApiKey,
    analyticsIosApiKey: settings.analyticsIosApiKey,
    rateAppConfig,
    crashReportConfig: { userId: settings.crashUserId, dsn: settings.crashDsn },
    projectId: settings.projectId,
    consentFormConfig: { publisherName: 'Quenbrook', privacyPolicyUrl: settings.privacyPolicyUrl },
  };
}
