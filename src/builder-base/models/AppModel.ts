/*
 * Describes, in types alone, the single record that ties the app together: its identity and
 * versions, its screens, theme and drawer, its ad controllers and the settings of the services
 * around them. Screens are held as `BaseActivity` objects, while the drawer's tiles point at
 * `BaseActivityModel` records. The settings shapes come from SettingsRecords.
 */
import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '../activities/BaseActivity';
import type { BannerController } from '../ads/BannerController';
import type { InsterstitialController } from '../ads/InsterstitialController';
import type { NativeAdController } from '../ads/native/NativeAdController';
import type { RewardedController } from '../ads/rewarded/RewardedController';
import type { AppDrawerModel } from './AppDrawerModel';
import type {
  AdReporterModel,
  ConsentFormConfig,
  LaunchNoticeModel,
  RateAppConfig,
  SentryConfig,
} from './SettingsRecords';

/** The app record: built once at start-up, never changed, compared by identity. */
export interface AppModel {
  readonly name: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: Theme;
  /**
   * `readonly` stops at this reference: the drawer's `scrollController.offset` can still be
   * written while the app runs.
   */
  readonly drawer: AppDrawerModel;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  /**
   * Null when there is no notice, so a reader must check before using its title or body.
   */
  readonly launchNotice: LaunchNoticeModel | null;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly crashReportConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}
