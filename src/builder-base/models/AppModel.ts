import type { Theme } from '@mui/material/styles';
import type { BaseActivity } from '../activities/BaseActivity';
import type { AdsInit } from '../ads/AdsInit';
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
  readonly drawer: AppDrawerModel;
  readonly interstitialAds: readonly AdsInit[];
  readonly rewardAds: readonly AdsInit[];
  readonly bannerAds: readonly AdsInit[];
  readonly nativeAds: readonly AdsInit[];
  readonly interstitialInterval: number;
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
