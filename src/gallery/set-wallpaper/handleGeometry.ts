import type { Extent, Point, Rect } from './cropGeometry';

/** The radius of the handle's visible disc. */
export const HANDLE_RADIUS = 13;
/** The side of the handle's touch target where there is room for it. */
export const HANDLE_TARGET = 48;

export interface HandleGeometry {
  /** The disc's centre: the rectangle's bottom-right corner, kept whole inside the view. */
  readonly centre: Point;
  /** Where a touch takes the handle. */
  readonly target: Rect;
}

/**
 * One axis of the target: from the disc's centre it reaches a radius inwards and the rest of
 * the target's side outwards, as far as the view goes; what the view's edge cuts off goes
 * inwards instead, but never past a quarter of the rectangle's side, so a finger in the
 * rectangle's middle always moves it.
 */
function reach(centre: number, viewEnd: number, side: number) {
  const outward = Math.max(0, Math.min(HANDLE_TARGET - HANDLE_RADIUS, viewEnd - centre));
  const inward = Math.max(HANDLE_RADIUS, Math.min(HANDLE_TARGET - outward, side / 4));
  return { start: centre - inward, size: inward + outward };
}

/**
 * The handle of a rectangle given in the view's coordinates (the view holds the area and the
 * strips around it, so the target may reach over a strip).
 */
export function handleGeometry(rect: Rect, view: Extent): HandleGeometry {
  const clampAxis = (v: number, end: number) =>
    Math.min(Math.max(v, HANDLE_RADIUS), end - HANDLE_RADIUS);
  const centre = {
    x: clampAxis(rect.x + rect.width, view.width),
    y: clampAxis(rect.y + rect.height, view.height),
  };
  const x = reach(centre.x, view.width, rect.width);
  const y = reach(centre.y, view.height, rect.height);
  return { centre, target: { x: x.start, y: y.start, width: x.size, height: y.size } };
}

export function contains(rect: Rect, point: Point): boolean {
  return (
    point.x >= rect.x &&
    point.y >= rect.y &&
    point.x <= rect.x + rect.width &&
    point.y <= rect.y + rect.height
  );
}
