import { appBarHeight, TOOLBAR_HEIGHT } from './toolbarHeight';

/** The dashboard header's geometry for a top system inset `t` and an expanded height. */
export class CustomSliverDelegate {
  static readonly toolbarHeight = TOOLBAR_HEIGHT;

  constructor(
    readonly topInset: number,
    readonly expandedHeight: number,
  ) {}

  get minExtent(): number {
    return appBarHeight(this.topInset);
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.topInset + this.expandedHeight);
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** The toolbar fades out over the first 56 of scrolling. */
  toolbarOpacity(shrinkOffset: number): number {
    const value =
      (this.maxExtent - shrinkOffset - this.topInset) / CustomSliverDelegate.toolbarHeight;
    return Math.min(1, Math.max(0, value));
  }

  /** 4 (or the bar's own elevation) while content is scrolled under the header, else 0. */
  elevation(elevation: number | undefined, contentScrolledUnder: boolean): number {
    return contentScrolledUnder ? (elevation ?? 4) : 0;
  }
}
