/*
 * Defines the immutable record that configures a gallery screen, adding the gallery's own fields
 * to those of the base activity. One list of keys drives both the copying in the constructor and
 * the values in props, so the two cannot drift apart.
 */
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder-base/models/BaseActivityModel';
import { copyFields, fieldKeys } from '../builder-base/state/fields';
import { ValueObject } from '../builder-base/state/ValueObject';
import type { ContentSource } from '../content-source/ContentSource';
import type { Photo } from '../content-source/Photo';

export type GridTileStyle = 'imageOnly';

/** A gallery's rewarded-ad settings. */
export class GalleryRewardedConfig extends ValueObject {
  constructor(readonly enabled: boolean) {
    super();
  }
  override get props() {
    return [this.enabled];
  }
}

interface GalleryOwnFields {
  readonly contentSource: ContentSource<Photo>;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export interface GalleryFields extends BaseActivityFields, GalleryOwnFields {}

/**
 * A new field of GalleryOwnFields has to be listed here too: a key left out would be neither
 * copied onto the record nor part of props.
 */
const GALLERY_KEYS = fieldKeys<GalleryOwnFields>()([
  'contentSource',
  'columnCount',
  'tileStyle',
  'shareEnabled',
  'setWallpaperEnabled',
  'rewardedConfig',
]);

// The fields are declared by the interface and set from GALLERY_KEYS in the constructor.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface GalleryModel extends GalleryOwnFields {}

/** The screen record of a gallery. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class GalleryModel extends BaseActivityModel {
  readonly kindName = 'GalleryModel';
  readonly semanticsLabel = 'Gallery page';
  readonly activityTypeName = 'gallery_activity';

  constructor(fields: GalleryFields) {
    super(fields);
    // Runs after super, since a derived class cannot touch `this` earlier.
    copyFields<GalleryOwnFields>(this, fields, GALLERY_KEYS);
  }

  override get props() {
    // Base values come first, then the gallery's own in the order of GALLERY_KEYS.
    return [...this.baseProps, ...GALLERY_KEYS.map((key) => this[key])];
  }
}
