import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../builder-base/models/BaseActivityModel';
import { ValueObject } from '../builder-base/state/ValueObject';
import type { ContentSource } from '../content-source/ContentSource';
import type { Photo } from '../content-source/Photo';

export type GridTileStyle = 'imageOnly';

export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}

/** A gallery's rewarded-ad settings. */
export class GalleryRewardedConfig extends ValueObject {
  constructor(readonly enabled: boolean) {
    super();
  }
  override get props() {
    return [this.enabled];
  }
}

export interface GalleryFields extends BaseActivityFields {
  readonly contentSource: ContentSource<Photo>;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

/** The screen record of a gallery. */
export class GalleryModel extends BaseActivityModel {
  readonly kindName = 'GalleryModel';
  readonly semanticsLabel = 'Gallery page';
  readonly activityTypeName = 'gallery_activity';
  readonly contentSource: ContentSource<Photo>;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly shareEnabled: boolean;
  readonly setWallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryFields) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.shareEnabled = fields.shareEnabled;
    this.setWallpaperEnabled = fields.setWallpaperEnabled;
    this.rewardedConfig = fields.rewardedConfig;
  }

  override get props() {
    return [
      ...this.baseProps,
      this.contentSource,
      this.columnCount,
      this.tileStyle,
      this.shareEnabled,
      this.setWallpaperEnabled,
      this.rewardedConfig,
    ];
  }
}
