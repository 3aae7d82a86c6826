import { useEffect, type RefObject } from 'react';
import { clampView, zoomView, type CropLayout, type Extent } from './cropGeometry';

/** How much one wheel notch (100 px of scroll) zooms. */
const NOTCH_ZOOM = 1.2;

/**
 * A mouse wheel (or a touchpad's pinch, which the browser sends as a wheel with Ctrl) zooms
 * the photo about the pointer, as two fingers do on a phone. The listener is not passive, so
 * that the page itself neither scrolls nor zooms.
 */
export function useWheelZoom(
  viewRef: RefObject<HTMLElement | null>,
  areaRef: RefObject<HTMLElement | null>,
  layout: RefObject<CropLayout | null>,
  natural: Extent | null,
  onLayout: (layout: CropLayout) => void,
) {
  useEffect(() => {
    const element = viewRef.current;
    if (!element || !natural) return;
    const onWheel = (e: WheelEvent) => {
      const current = layout.current;
      const area = areaRef.current;
      if (!current || !area) return;
      e.preventDefault();
      const box = area.getBoundingClientRect();
      const pixels = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * 33 : e.deltaY;
      const factor = Math.pow(NOTCH_ZOOM, -pixels / 100);
      const zoomed = zoomView(current.view, factor, {
        x: e.clientX - box.left,
        y: e.clientY - box.top,
      });
      onLayout({ ...current, view: clampView(zoomed, current, natural) });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [viewRef, areaRef, layout, natural, onLayout]);
}
