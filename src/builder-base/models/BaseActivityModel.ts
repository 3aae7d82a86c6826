import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../state/ValueObject';
import type { IconGlyph } from './IconGlyph';
import type { SearchType } from './SearchType';
import type { AppBarActionModel } from './AppBarActionModel';
import type { NativeAdActivitySettings } from './NativeAdActivitySettings';

export interface BaseActivityFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarActionModel[];
  readonly theme: Theme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;
}

/** The immutable record of one screen, compared by value. */
export abstract class BaseActivityModel extends ValueObject implements BaseActivityFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarActionModel[];
  readonly theme: Theme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | null;

  /** The record's kind as reported in navigation events ("GalleryModel", ...). */
  abstract readonly kindName: string;
  /** Accessibility label of the whole screen. */
  abstract readonly semanticsLabel: string;
  /** Kind of screen in crash-report hints. */
  abstract readonly activityTypeName: string;

  protected constructor(fields: BaseActivityFields) {
    super();
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.tags = fields.tags;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerAdsEnabled = fields.bannerAdsEnabled;
    this.interstitialAdsEnabled = fields.interstitialAdsEnabled;
    this.bannerAdNames = fields.bannerAdNames;
    this.interstitialAdNames = fields.interstitialAdNames;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  protected get baseProps(): readonly unknown[] {
    return [
      this.routeName,
      this.icon.codePoint,
      this.icon.fontFamily,
      this.title,
      this.searchType,
      this.tags,
      this.navigationType,
      this.appBarActions,
      this.theme,
      this.bannerAdsEnabled,
      this.interstitialAdsEnabled,
      this.bannerAdNames,
      this.interstitialAdNames,
      this.nativeAdSettings,
    ];
  }
}
