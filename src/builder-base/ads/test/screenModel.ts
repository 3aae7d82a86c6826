/*
 * Gives ad tests a ready screen record, so that a test names just the fields it cares about. The
 * small subclass fills in the members a concrete screen must have, and the function supplies the
 * base fields.
 */
import { BaseActivityModel, type BaseActivityFields } from '../../models/BaseActivityModel';
import { solidIcon } from '../../models/IconGlyph';

class TestScreenModel extends BaseActivityModel {
  readonly kindName = 'GalleryModel';
  readonly semanticsLabel = 'Gallery page';
  readonly activityTypeName = 'gallery_activity';
  constructor(fields: BaseActivityFields) {
    super(fields);
  }
  /**
   * The subclass adds no constructor fields, so the base's props are enough.
   */
  override get props() {
    return this.baseProps;
  }
}

/** A screen record with both ad kinds on (the shipped galleries' settings), changed by `fields`. */
export function screenModel(fields: Partial<BaseActivityFields> = {}): BaseActivityModel {
  // `fields` is spread last and wins over the defaults; a key passed explicitly as undefined also
  // replaces its default.
  return new TestScreenModel({
    routeName: '/gallery',
    icon: solidIcon(0xf302),
    title: 'Gallery',
    searchType: 'none',
    tags: [],
    navigationType: 'backButton',
    appBarActions: [],
    theme: null,
    bannerAdsEnabled: true,
    interstitialAdsEnabled: true,
    bannerAdNames: ['adMobBanner'],
    interstitialAdNames: ['adMobInterstitial'],
    nativeAdSettings: null,
    ...fields,
  });
}
