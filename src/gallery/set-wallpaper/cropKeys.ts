import {
  clampView,
  moveRect,
  rectShare,
  resizeRect,
  zoomView,
  type CropLayout,
  type Extent,
} from './cropGeometry';

/** How far one arrow key moves the rectangle, or grows it, in CSS pixels. */
export const KEY_STEP = 10;
/** How much one zoom step (a key, a button) zooms the photo. */
export const ZOOM_STEP = 1.25;

/** The photo zoomed in (factor > 1) or out about the rectangle's centre, within its limits. */
export function zoomAboutRect(layout: CropLayout, natural: Extent, factor: number): CropLayout {
  const { rect } = layout;
  const centre = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  return { ...layout, view: clampView(zoomView(layout.view, factor, centre), layout, natural) };
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * What a key does to the crop, or null when it does nothing here: an arrow moves the rectangle,
 * Shift with an arrow resizes it from its top-left (right and down grow it, left and up shrink
 * it), + and - zoom the photo under it.
 */
export function cropKey(
  layout: CropLayout,
  natural: Extent,
  key: string,
  shift: boolean,
): CropLayout | null {
  if (key === '+' || key === '=') return zoomAboutRect(layout, natural, ZOOM_STEP);
  if (key === '-' || key === '_') return zoomAboutRect(layout, natural, 1 / ZOOM_STEP);
  const arrow = ARROWS[key];
  if (!arrow) return null;
  const [dx, dy] = arrow;
  if (!shift) {
    return { ...layout, rect: moveRect(layout, natural, dx * KEY_STEP, dy * KEY_STEP) };
  }
  const { rect, aspect } = layout;
  const grow = (dx || dy) * KEY_STEP;
  const corner = { x: rect.x + rect.width + grow, y: rect.y + (rect.width + grow) / aspect };
  return { ...layout, rect: resizeRect(layout, natural, corner) };
}

/** What the rectangle says of itself: its size as a share of the largest the area holds. */
export function cropValueText(layout: CropLayout): string {
  return `${Math.round(rectShare(layout) * 100)} %`;
}
