import PhotoSwipe, { type PhotoSwipeOptions, type SlideData } from 'photoswipe';
import type { Photo } from '../../content-source/Photo';
import { platform } from '../../platform/current';
import { shownThumbnail } from '../grid/shownThumbnails';
import type { PageController } from './PageController';
import { PhotoRetry, type ShownPhoto } from './PhotoRetry';
import { containScale, coverScale, zoomStateOf, type Size, type ZoomState } from './zoomState';

export interface PagerSetup {
  readonly photos: readonly Photo[];
  readonly controller: PageController;
  readonly sizeHint: Size | null;
  /** The pager's size as last observed, so that opening it need not lay the page out. */
  readonly viewportSize: Size | null;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onZoomStateChanged: (state: ZoomState) => void;
  /** Whether the photo on screen is still on its way (its thumbnail stands in meanwhile). */
  readonly onCurrentLoadingChanged?: (loading: boolean) => void;
  /** Right to left: the photos run from right to left, as the grid's do. */
  readonly mirrored?: boolean;
  /** Whether the photo on screen could not be had (its thumbnail stays in its place). */
  readonly onCurrentFailedChanged?: (failed: boolean) => void;
}

/** What stands in for a photo that could not be loaded: its thumbnail, over the photo's box. */
function standInFor(src: string | undefined, alt: string): HTMLElement {
  const image = document.createElement('img');
  image.className = 'pswp__img pager-stand-in';
  image.alt = alt;
  image.decoding = 'async';
  if (src) image.src = src;
  return image;
}

function scalesOf(zoom: { elementSize: Size | null; panAreaSize: Size | null }) {
  const element = zoom.elementSize ?? { x: 1, y: 1 };
  const viewport = zoom.panAreaSize ?? element;
  return { initial: containScale(element, viewport), covering: coverScale(element, viewport) };
}

/** PhotoSwipe's settings for the pager: a part of the page, with the app's own controls. */
function pagerOptions(
  dataSource: SlideData[],
  index: number,
  element: HTMLElement,
  viewport: () => Size,
  onTap: () => void,
): PhotoSwipeOptions {
  return {
    dataSource,
    index,
    appendToEl: element,
    getViewportSizeFn: viewport,
    spacing: 0.1,
    loop: false,
    preload: [1, 1],
    bgOpacity: 1,
    showHideAnimationType: 'none',
    initialZoomLevel: (zoom) => scalesOf(zoom).initial,
    secondaryZoomLevel: (zoom) => scalesOf(zoom).covering,
    maxZoomLevel: (zoom) => scalesOf(zoom).covering * 2,
    tapAction: onTap,
    imageClickAction: onTap,
    bgClickAction: onTap,
    doubleTapAction: 'zoom',
    pinchToClose: false,
    closeOnVerticalDrag: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    wheelToZoom: true,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    preloaderDelay: 250,
    errorMsg: '',
  };
}

/** Thumbnails stand in for photos still loading, and for those that could not be loaded. */
function showThumbnails(pswp: PhotoSwipe): void {
  pswp.addFilter('contentErrorElement', (_element, content) =>
    standInFor(content.data.msrc, content.data.alt ?? ''),
  );
  // Every page, not only the first, shows the thumbnail while its photo loads. The thumbnail is a
  // centred square of the photo: laid out over the photo's whole box and contained, it sits
  // where that part of the photo will be.
  pswp.addFilter('placeholderSrc', (src, content) => content.data.msrc ?? src);
  pswp.on('contentLoad', ({ content }) => {
    const element = content.placeholder?.element;
    const { width, height } = content.data;
    if (element && width && height) {
      element.style.setProperty('--placeholder-ratio', String(height / width));
    }
  });
}

/**
 * Tells whether the photo on screen is loading or failed, as either changes; answers how to tell
 * again now and how to load again the photos on screen that failed.
 */
function watchLoading(pswp: PhotoSwipe, setup: PagerSetup, shown: (state: ShownPhoto) => void) {
  let lastLoading: boolean | null = null;
  let lastFailed: boolean | null = null;
  const reportLoading = () => {
    const state = pswp.currSlide?.content.state;
    shown(state === 'error' ? 'failed' : state === 'loaded' ? 'loaded' : 'loading');
    const loading = state === 'loading';
    if (loading !== lastLoading) {
      lastLoading = loading;
      setup.onCurrentLoadingChanged?.(loading);
    }
    const failed = state === 'error';
    if (failed !== lastFailed) {
      lastFailed = failed;
      setup.onCurrentFailedChanged?.(failed);
    }
  };
  // The photos on screen (the current one and its neighbours) that failed are loaded again.
  const reloadFailed = () => {
    for (const { slide } of pswp.mainScroll.itemHolders) {
      if (slide?.content.state === 'error') pswp.refreshSlideContent(slide.index);
    }
    reportLoading();
  };
  pswp.on('change', reportLoading);
  pswp.on('loadComplete', reportLoading);
  pswp.on('loadError', reportLoading);
  pswp.on('firstUpdate', reportLoading);
  return { reportLoading, reloadFailed };
}

/** Tells the page on screen and its zoom state (initial, covering, zoomed) as they change. */
function watchPageAndZoom(pswp: PhotoSwipe, setup: PagerSetup, photoAt: (slide: number) => number) {
  let lastZoomState: ZoomState = 'initial';
  pswp.on('change', () => {
    lastZoomState = 'initial';
    setup.onPageChanged(photoAt(pswp.currIndex));
  });
  pswp.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== pswp.currSlide) return;
    const state = zoomStateOf(slide.currZoomLevel, scalesOf(slide.zoomLevels));
    if (state === lastZoomState) return;
    lastZoomState = state;
    setup.onZoomStateChanged(state);
  });
}

/** A photo whose size differs from the guess is laid out again with its own, once it loads. */
function relayoutOnLoad(pswp: PhotoSwipe, dataSource: SlideData[], guess: Size): void {
  pswp.on('loadComplete', ({ content, slide }) => {
    const image = content.element;
    if (!(image instanceof HTMLImageElement) || !image.naturalWidth) return;
    // The thumbnail under the photo goes as soon as the photo can be drawn (PhotoSwipe keeps it
    // a second longer), so that it does not show through while the photo flies away from it.
    const standIn = content.placeholder?.element;
    void image
      .decode()
      .catch(() => {})
      .then(() => standIn?.style.setProperty('visibility', 'hidden'));
    const data = dataSource[slide.index];
    // Photos not laid out yet take this size instead of the guess (a gallery's are alike).
    for (const other of dataSource) {
      if (other.width === guess.x && other.height === guess.y) {
        other.width = image.naturalWidth;
        other.height = image.naturalHeight;
      }
    }
    if (slide.width === image.naturalWidth && slide.height === image.naturalHeight) return;
    data.width = image.naturalWidth;
    data.height = image.naturalHeight;
    pswp.refreshSlideContent(slide.index);
  });
}

/** Opens PhotoSwipe inside `element` with the pager's settings; answers how to close it. */
export function openPhotoSwipe(element: HTMLElement, setup: PagerSetup): () => void {
  const { photos, controller, sizeHint } = setup;
  const { assets } = platform();
  let known = setup.viewportSize;
  const viewport = () => known ?? { x: element.clientWidth || 1, y: element.clientHeight || 1 };
  const guess = sizeHint ?? viewport();
  const mirrored = setup.mirrored ?? false;
  // Right to left the slides hold the photos in reverse: the next photo comes in from the left.
  const photoAt = (slide: number) => (mirrored ? photos.length - 1 - slide : slide);
  const inSlideOrder = mirrored ? [...photos].reverse() : photos;
  const dataSource: SlideData[] = inSlideOrder.map((photo) => ({
    src: assets.imageUrl(photo.image),
    // The thumbnail the grid showed, already decoded, stands in until the photo is there.
    msrc: shownThumbnail(photo.image) ?? assets.thumbnailUrl(photo.image),
    width: guess.x,
    height: guess.y,
    alt: photo.title,
  }));
  const index = photoAt(controller.currentIndex);
  const pswp = new PhotoSwipe(pagerOptions(dataSource, index, element, viewport, setup.onTap));
  showThumbnails(pswp);
  // A photo that failed loads by itself when the network or the page is back, and in a while.
  const retry = new PhotoRetry(platform(), () => reloadFailed());
  const { reportLoading, reloadFailed } = watchLoading(pswp, setup, (state) => retry.shown(state));
  watchPageAndZoom(pswp, setup, photoAt);
  relayoutOnLoad(pswp, dataSource, guess);
  pswp.init();
  reportLoading();
  // It is a part of the page here, not a dialog of its own.
  pswp.element?.removeAttribute('role');
  controller.attach(pswp, { reloadFailed, mirrored });
  const resize = new ResizeObserver(([entry]) => {
    known = entry ? { x: entry.contentRect.width || 1, y: entry.contentRect.height || 1 } : null;
    pswp.updateSize();
  });
  resize.observe(element);
  return () => {
    retry.close();
    resize.disconnect();
    controller.detach(pswp);
    pswp.destroy();
  };
}
