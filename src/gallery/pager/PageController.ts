import type PhotoSwipe from 'photoswipe';

/** The pager's page position and the handle on its current photo. */
export class PageController {
  private pswp: PhotoSwipe | null = null;
  private firstPhoto: HTMLElement | null = null;

  constructor(readonly initialPage: number) {}

  /** The paged photo view on screen. */
  attach(pswp: PhotoSwipe): void {
    this.pswp = pswp;
  }

  /** The plain image the pager shows first, until the paged view itself is up. */
  showFirstPhoto(element: HTMLElement | null): void {
    this.firstPhoto = element;
  }

  detach(pswp: PhotoSwipe): void {
    if (this.pswp === pswp) this.pswp = null;
  }

  /** The page position, fractional while a swipe is under way; null before the pager is laid out. */
  get page(): number | null {
    const pswp = this.pswp;
    if (!pswp) return null;
    const { mainScroll } = pswp;
    if (!mainScroll.slideWidth) return pswp.potentialIndex;
    return (
      pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth
    );
  }

  get currentIndex(): number {
    return this.pswp?.currIndex ?? this.initialPage;
  }

  /**
   * The element showing the current photo, for the flights to and from its cell: the plain first
   * image while it is up, else the photo once it is there, else the thumbnail standing in for it.
   */
  currentPhotoElement(): HTMLElement | null {
    if (this.firstPhoto?.isConnected) return this.firstPhoto;
    const content = this.pswp?.currSlide?.content;
    const photo = content?.element;
    if (photo instanceof HTMLImageElement && photo.isConnected && photo.complete) {
      if (photo.naturalWidth > 0) return photo;
    }
    const standIn = content?.placeholder?.element;
    if (standIn?.isConnected) return standIn;
    return photo instanceof HTMLImageElement && photo.isConnected ? photo : null;
  }

  /** Zooms the current photo to cover the screen. */
  zoomToCover(): void {
    const slide = this.pswp?.currSlide;
    if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, 333);
  }
}
