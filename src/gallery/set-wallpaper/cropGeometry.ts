import type { PixelRect } from './CropEncoder';

export interface Extent {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle on screen, in CSS pixels of the cropper's area. */
export type Rect = PixelRect;

/** How the photo is drawn in the area: `scale` CSS pixels per source pixel, its top-left at x, y. */
export interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The rectangle and the photo under it, over an area of a given size, for a screen shape. */
export interface CropLayout {
  readonly area: Extent;
  readonly aspect: number;
  readonly view: View;
  readonly rect: Rect;
}

/** How far the photo zooms in, from the scale at which it fills the area. */
export const MAX_ZOOM = 4;
/** The rectangle's shorter side never gets smaller than this. */
export const MIN_SIDE = 24;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The largest rectangle of the aspect ratio that fits `bounds`. */
export function largestRect(aspect: number, bounds: Extent): Extent {
  return bounds.width / bounds.height > aspect
    ? { width: bounds.height * aspect, height: bounds.height }
    : { width: bounds.width, height: bounds.width / aspect };
}

/** The smallest scale at which the photo covers a box of this size. */
export function coverScale(natural: Extent, box: Extent): number {
  return Math.max(box.width / natural.width, box.height / natural.height);
}

/**
 * Where the photo's near edge may go on one axis: where the photo spans the area it keeps the
 * area covered, elsewhere it keeps the rectangle covered.
 */
function edgeRange(size: number, areaSize: number, start: number, length: number) {
  return size >= areaSize ? [areaSize - size, 0] : [start + length - size, start];
}

/**
 * The view made valid for the rectangle: zoomed no further out than the photo covering the
 * rectangle (about the rectangle's centre), no further in than MAX_ZOOM times filling the area,
 * and moved so that the photo lies under the whole rectangle, and covers the area on each axis
 * where it is large enough to.
 */
export function clampView(view: View, layout: Omit<CropLayout, 'view'>, natural: Extent): View {
  const { rect, area } = layout;
  const min = coverScale(natural, rect);
  const scale = clamp(view.scale, min, Math.max(min, coverScale(natural, area) * MAX_ZOOM));
  const zoomed = zoomView(view, scale / view.scale, {
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
  });
  const [minX, maxX] = edgeRange(natural.width * scale, area.width, rect.x, rect.width);
  const [minY, maxY] = edgeRange(natural.height * scale, area.height, rect.y, rect.height);
  return { scale, x: clamp(zoomed.x, minX, maxX), y: clamp(zoomed.y, minY, maxY) };
}

/** How much of a pinch past a zoom limit shows, as a power of the ratio past it. */
export const OVERZOOM_RESISTANCE = 0.3;

/**
 * The view a pinch shows: `clampView`'s, except that a zoom past a limit shows, held back, about
 * the fingers' middle (`anchor`), so that the photo follows the fingers at once when they turn
 * back; it springs back to `clampView`'s when they lift.
 */
export function overzoomedView(
  view: View,
  layout: Omit<CropLayout, 'view'>,
  natural: Extent,
  anchor: Point,
): View {
  const valid = clampView(view, layout, natural);
  const past = view.scale / valid.scale;
  return past === 1 ? valid : zoomView(valid, Math.pow(past, OVERZOOM_RESISTANCE), anchor);
}

/** A step of the way from one view to another, `t` from 0 to 1 (the scale moves evenly by ratio). */
export function viewBetween(from: View, to: View, t: number): View {
  return {
    scale: from.scale * Math.pow(to.scale / from.scale, t),
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
  };
}

/** The view zoomed by `factor` about a point of the area, which stays where it is. */
export function zoomView(view: View, factor: number, anchor: Point): View {
  return {
    scale: view.scale * factor,
    x: anchor.x - (anchor.x - view.x) * factor,
    y: anchor.y - (anchor.y - view.y) * factor,
  };
}

/** A rectangle of the given size about a centre, moved as little as needed to fit `bounds`. */
function placed(size: Extent, centre: Point, bounds: Rect): Rect {
  return {
    width: size.width,
    height: size.height,
    x: clamp(centre.x - size.width / 2, bounds.x, bounds.x + bounds.width - size.width),
    y: clamp(centre.y - size.height / 2, bounds.y, bounds.y + bounds.height - size.height),
  };
}

const whole = (area: Extent): Rect => ({ x: 0, y: 0, ...area });

/** The part of the area the photo covers: where the rectangle may go. */
export function visiblePhoto(view: View, natural: Extent, area: Extent): Rect {
  const x = Math.max(0, view.x);
  const y = Math.max(0, view.y);
  return {
    x,
    y,
    width: Math.min(area.width, view.x + natural.width * view.scale) - x,
    height: Math.min(area.height, view.y + natural.height * view.scale) - y,
  };
}

/**
 * The first crop, as a phone's own picker starts: the largest part of the photo of the screen's
 * shape (centred in it), shown as the largest rectangle of that shape the area holds, centred,
 * with the rest of the photo around it.
 */
export function firstCrop(aspect: number, natural: Extent, area: Extent): CropLayout {
  const source = largestRect(aspect, natural);
  const size = largestRect(aspect, area);
  const rect = placed(size, { x: area.width / 2, y: area.height / 2 }, whole(area));
  const scale = size.width / source.width;
  const view = {
    scale,
    x: rect.x + rect.width / 2 - (natural.width * scale) / 2,
    y: rect.y + rect.height / 2 - (natural.height * scale) / 2,
  };
  return { area, aspect, rect, view: clampView(view, { area, aspect, rect }, natural) };
}

/** The rectangle moved by a finger, kept on the photo inside the area. */
export function moveRect(layout: CropLayout, natural: Extent, dx: number, dy: number): Rect {
  const { rect } = layout;
  const bounds = visiblePhoto(layout.view, natural, layout.area);
  const centre = { x: rect.x + rect.width / 2 + dx, y: rect.y + rect.height / 2 + dy };
  return placed(rect, centre, bounds);
}

/**
 * The rectangle resized from its bottom-right corner towards `corner`, in its shape: its
 * top-left stays, its size follows the farther of the two sides the finger asks for, and it
 * stays on the photo inside the area, with a shorter side of at least MIN_SIDE.
 */
export function resizeRect(layout: CropLayout, natural: Extent, corner: Point): Rect {
  const { rect, aspect } = layout;
  const bounds = visiblePhoto(layout.view, natural, layout.area);
  const wanted = Math.max(corner.x - rect.x, (corner.y - rect.y) * aspect);
  const most = Math.min(
    bounds.x + bounds.width - rect.x,
    (bounds.y + bounds.height - rect.y) * aspect,
  );
  const least = Math.min(MIN_SIDE * Math.max(1, aspect), most);
  const width = clamp(wanted, least, most);
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}

/** Where the double tap takes the zoom: from the photo filling the area (or more) to the photo
 * fitting the rectangle, and back; where the two are the same, to twice that. */
export function doubleTapView(layout: CropLayout, natural: Extent, at: Point): View {
  const fit = coverScale(natural, layout.rect);
  const fill = coverScale(natural, layout.area);
  const { view } = layout;
  const target = view.scale > fit * 1.01 ? fit : fill > fit * 1.01 ? fill : fit * 2;
  return clampView(zoomView(view, target / view.scale, at), layout, natural);
}

/** The rectangle in the photo's own pixels. */
export function sourceRect(layout: Pick<CropLayout, 'rect' | 'view'>): PixelRect {
  const { rect, view } = layout;
  return {
    x: (rect.x - view.x) / view.scale,
    y: (rect.y - view.y) / view.scale,
    width: rect.width / view.scale,
    height: rect.height / view.scale,
  };
}

/** The rectangle's size as a share of the largest of its shape in the area. */
export function rectShare(layout: Pick<CropLayout, 'rect' | 'area' | 'aspect'>): number {
  return layout.rect.width / largestRect(layout.aspect, layout.area).width;
}

/**
 * The crop after the area changed (the phone turned): the rectangle keeps its share of the
 * largest one, takes the new shape about the same point of the photo, placed where its centre
 * was in the area; the photo keeps its zoom from filling the area.
 */
export function reshape(
  previous: CropLayout,
  area: Extent,
  aspect: number,
  natural: Extent,
): CropLayout {
  const { rect, view } = previous;
  const share = rectShare(previous);
  const zoom = view.scale / coverScale(natural, previous.area);
  const source = sourceRect(previous);
  const photoCentre = { x: source.x + source.width / 2, y: source.y + source.height / 2 };
  const largest = largestRect(aspect, area);
  const size = { width: largest.width * share, height: largest.height * share };
  const centre = {
    x: ((rect.x + rect.width / 2) / previous.area.width) * area.width,
    y: ((rect.y + rect.height / 2) / previous.area.height) * area.height,
  };
  const next = placed(size, centre, whole(area));
  const scale = zoom * coverScale(natural, area);
  const moved = {
    scale,
    x: next.x + next.width / 2 - photoCentre.x * scale,
    y: next.y + next.height / 2 - photoCentre.y * scale,
  };
  return {
    area,
    aspect,
    rect: next,
    view: clampView(moved, { area, aspect, rect: next }, natural),
  };
}
