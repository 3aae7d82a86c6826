import type PhotoSwipe from 'photoswipe';

interface AttachOptions {
  readonly reloadFailed?: () => void;
  readonly mirrored?: boolean;
}

/** The pager's page position and the handle on its current photo. */
export class PageController {
  private pswp: PhotoSwipe | null = null;
  private reload: (() => void) | null = null;
  private mirrored = false;
  private firstPhoto: HTMLElement | null = null;

  constructor(readonly initialPage: number) {}

  /**
   * The paged photo view on screen, and how it loads again the photos that failed. A `mirrored`
   * view holds the photos in reverse (right to left, the next photo at the left): positions are
   * still told as photo positions.
   */
  attach(
    pswp: PhotoSwipe,
    { reloadFailed = () => {}, mirrored = false }: AttachOptions = {},
  ): void {
    this.pswp = pswp;
    this.reload = reloadFailed;
    this.mirrored = mirrored;
  }

  /** The plain image the pager shows first, until the paged view itself is up. */
  showFirstPhoto(element: HTMLElement | null): void {
    this.firstPhoto = element;
  }

  detach(pswp: PhotoSwipe): void {
    if (this.pswp !== pswp) return;
    this.pswp = null;
    this.reload = null;
  }

  /** The photo position of a slide position of the view (and the other way round). */
  private photoAt(slide: number, count: number): number {
    return this.mirrored ? count - 1 - slide : slide;
  }

  /** Loads again the photos on screen that could not be loaded. */
  reloadFailed(): void {
    this.reload?.();
  }

  /** The page position, fractional while a swipe is under way; null before the pager is laid out. */
  get page(): number | null {
    const pswp = this.pswp;
    if (!pswp) return null;
    const { mainScroll } = pswp;
    const slide = mainScroll.slideWidth
      ? pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth
      : pswp.potentialIndex;
    return this.photoAt(slide, pswp.getNumItems());
  }

  get currentIndex(): number {
    const pswp = this.pswp;
    return pswp ? this.photoAt(pswp.currIndex, pswp.getNumItems()) : this.initialPage;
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
