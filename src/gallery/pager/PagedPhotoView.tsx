import { useContext, useLayoutEffect, useRef } from 'react';
import 'photoswipe/style.css';
import { LocaleContext } from '../../builder-base/activities/LocaleContext';
import { useLatest } from '../../builder-base/state/useLatest';
import type { Photo } from '../../content-source/Photo';
import type { PageController } from './PageController';
import { openPhotoSwipe } from './openPhotoSwipe';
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
 * scale. Only the current photo and its two neighbours are in the page.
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
  const callbacks = useLatest({
    onPageChanged,
    onTap,
    onZoomStateChanged,
    onCurrentLoadingChanged,
    onCurrentFailedChanged,
  });

  useLayoutEffect(
    () =>
      openPhotoSwipe(host.current!, {
        photos,
        controller,
        sizeHint,
        mirrored,
        onPageChanged: (index) => callbacks.current.onPageChanged(index),
        onTap: () => callbacks.current.onTap(),
        onZoomStateChanged: (state) => callbacks.current.onZoomStateChanged(state),
        onCurrentLoadingChanged: (loading) => callbacks.current.onCurrentLoadingChanged?.(loading),
        onCurrentFailedChanged: (failed) => callbacks.current.onCurrentFailedChanged?.(failed),
      }),
    // The pager is built once per page; later props reach it through the callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [photos, controller, mirrored],
  );

  return (
    <div ref={host} className="paged-photo-view" style={{ ['--pager-bg' as string]: background }} />
  );
}
