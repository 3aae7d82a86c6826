import type { Theme } from '@mui/material/styles';
import { copyFields, fieldKeys } from '../state/fields';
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

/** The screen fields in the order the records compare them. */
const BASE_ACTIVITY_KEYS = fieldKeys<BaseActivityFields>()([
  'routeName',
  'icon',
  'title',
  'searchType',
  'tags',
  'navigationType',
  'appBarActions',
  'theme',
  'bannerAdsEnabled',
  'interstitialAdsEnabled',
  'bannerAdNames',
  'interstitialAdNames',
  'nativeAdSettings',
]);

// The fields are declared by the interface and set from BASE_ACTIVITY_KEYS in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface BaseActivityModel extends BaseActivityFields {}

/** The immutable record of one screen, compared by value. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class BaseActivityModel extends ValueObject {
  /** The record's kind as reported in navigation events ("GalleryModel", ...). */
  abstract readonly kindName: string;
  /** Accessibility label of the whole screen. */
  abstract readonly semanticsLabel: string;
  /** Kind of screen in crash-report hints. */
  abstract readonly activityTypeName: string;

  protected constructor(fields: BaseActivityFields) {
    super();
    copyFields<BaseActivityFields>(this, fields, BASE_ACTIVITY_KEYS);
  }

  /** The fields in order, the icon as its code point and font family. */
  protected get baseProps(): readonly unknown[] {
    return BASE_ACTIVITY_KEYS.flatMap((key): readonly unknown[] =>
      key === 'icon' ? [this.icon.codePoint, this.icon.fontFamily] : [this[key]],
    );
  }
}
