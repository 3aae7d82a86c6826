import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../builder-base/activities/ScreenMetrics';
import 'photoswipe/style.css';
import { LocaleContext } from '../../builder-base/activities/LocaleContext';
import { useLatest } from '../../builder-base/state/useLatest';
import type { Photo } from '../../content-source/Photo';
import type { PageController } from './PageController';
import { FirstPhoto } from './FirstPhoto';
import { afterFlight } from './heroFlight';
import { openPhotoSwipe, type PagerSetup } from './openPhotoSwipe';
import type { Size, ZoomState } from './zoomState';
import './PagedPhotoView.css';

export interface PagedPhotoViewProps {
  photos: readonly Photo[];
  controller: PageController;
  /** Size of the photos until each has loaded and told its own (a gallery's are alike). */
  sizeHint: Size | null;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  onZoomStateChanged: (state: ZoomState) => void;
  onCurrentLoadingChanged?: (loading: boolean) => void;
  onCurrentFailedChanged?: (failed: boolean) => void;
}

/**
 * The horizontal, zoomable photo pager: pages a tenth of the screen width apart, each photo
 * contained at first, double tap between contained and covering, pinch up to twice the covering
 * scale. Only the current photo and its two neighbours are in the page. When the photo flies in
 * from its cell, it lands on a plain image, and the paged view starts in a later task, once the
 * page has been laid out, with the size the pager was observed at; it takes the plain image's
 * place when the flight is over.
 */
export function PagedPhotoView({
  photos,
  controller,
  sizeHint,
  background,
  onPageChanged,
  onTap,
  onZoomStateChanged,
  onCurrentLoadingChanged,
  onCurrentFailedChanged,
}: PagedPhotoViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const mirrored = useContext(LocaleContext).direction === 'rtl';
  const first = useRef<HTMLDivElement>(null);
  // Only a flight into the pager needs the plain image first: it lands on it.
  const [firstShown, setFirstShown] = useState(flightUnderWay);
  const screen = useScreenMetrics();
  const callbacks = useLatest({
    onPageChanged,
    onTap,
    onZoomStateChanged,
    onCurrentLoadingChanged,
    onCurrentFailedChanged,
  });

  useLayoutEffect(
    () => {
      const setup: PagerSetup = {
        photos,
        controller,
        sizeHint,
        mirrored,
        viewportSize: null,
        onPageChanged: (index) => callbacks.current.onPageChanged(index),
        onTap: () => callbacks.current.onTap(),
        onZoomStateChanged: (state) => callbacks.current.onZoomStateChanged(state),
        onCurrentLoadingChanged: (loading) => callbacks.current.onCurrentLoadingChanged?.(loading),
        onCurrentFailedChanged: (failed) => callbacks.current.onCurrentFailedChanged?.(failed),
      };
      if (!first.current) return openPhotoSwipe(host.current!, setup);
      controller.showFirstPhoto(first.current);
      return startPagerLater(host.current!, controller, () => setFirstShown(false), setup);
    },
    // The pager is built once per page; later props reach it through the callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [photos, controller, mirrored],
  );

  const photo = photos[controller.initialPage];
  return (
    <div ref={host} className="paged-photo-view" style={{ ['--pager-bg' as string]: background }}>
      {firstShown && photo && (
        <FirstPhoto
          ref={first}
          photo={photo}
          size={sizeHint ?? { x: screen.width, y: screen.height }}
        />
      )}
    </div>
  );
}

function flightUnderWay(): boolean {
  return document.documentElement.dataset.flight === 'in';
}

/**
 * Opens the paged view in the task after the next frame, at the size observed meanwhile; hides it
 * until a flight under way has landed on the first photo, which then goes. Answers how to close.
 */
function startPagerLater(
  element: HTMLElement,
  controller: PageController,
  firstGone: () => void,
  setup: PagerSetup,
): () => void {
  let observed: PagerSetup['viewportSize'] = null;
  const watch = new ResizeObserver(([entry]) => {
    if (entry) observed = { x: entry.contentRect.width || 1, y: entry.contentRect.height || 1 };
  });
  watch.observe(element);
  let close: (() => void) | null = null;
  let landed: () => void = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      watch.disconnect();
      close = openPhotoSwipe(element, { ...setup, viewportSize: observed });
      const view = element.querySelector<HTMLElement>('.pswp');
      view?.style.setProperty('visibility', 'hidden');
      landed = afterFlight(() => {
        view?.style.removeProperty('visibility');
        controller.showFirstPhoto(null);
        firstGone();
      });
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    watch.disconnect();
    landed();
    close?.();
  };
}
