import { useRef, type PointerEvent, type RefObject } from 'react';
import {
  clampView,
  doubleTapView,
  moveRect,
  overzoomedView,
  resizeRect,
  zoomView,
  type CropLayout,
  type Extent,
  type Point,
} from './cropGeometry';
import { contains, handleGeometry } from './handleGeometry';
import { useSpringBack } from './useSpringBack';

/** A tap moves less than this, and two taps this close in time and place are a double tap. */
const TAP_SLOP = 10;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

type OneFinger = 'move' | 'resize' | 'pan';

type Gesture =
  | { kind: OneFinger; start: Point; layout: CropLayout }
  | { kind: 'pinch'; distance: number; middle: Point; layout: CropLayout }
  | { kind: 'none' };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** What one finger does at its start: the handle resizes, the rectangle moves, the rest pans. */
function oneFinger(layout: CropLayout, at: Point, areaTop: Point, view: Extent): OneFinger {
  const inView = { x: at.x + areaTop.x, y: at.y + areaTop.y };
  const rectInView = { ...layout.rect, x: layout.rect.x + areaTop.x, y: layout.rect.y + areaTop.y };
  if (contains(handleGeometry(rectInView, view).target, inView)) return 'resize';
  return contains(layout.rect, at) ? 'move' : 'pan';
}

/** The next layout for the fingers now down, from the layout the gesture started with. */
function follow(gesture: Gesture, fingers: Point[], natural: Extent): CropLayout | null {
  if (gesture.kind === 'none') return null;
  const { layout } = gesture;
  if (gesture.kind === 'pinch') {
    if (fingers.length < 2) return null;
    const now = middle(fingers[0], fingers[1]);
    const zoomed = zoomView(
      layout.view,
      distance(fingers[0], fingers[1]) / gesture.distance,
      gesture.middle,
    );
    const view = {
      ...zoomed,
      x: zoomed.x + now.x - gesture.middle.x,
      y: zoomed.y + now.y - gesture.middle.y,
    };
    return { ...layout, view: overzoomedView(view, layout, natural, now) };
  }
  const dx = fingers[0].x - gesture.start.x;
  const dy = fingers[0].y - gesture.start.y;
  if (gesture.kind === 'move') return { ...layout, rect: moveRect(layout, natural, dx, dy) };
  if (gesture.kind === 'resize') {
    const { rect } = layout;
    const corner = { x: rect.x + rect.width + dx, y: rect.y + rect.height + dy };
    return { ...layout, rect: resizeRect(layout, natural, corner) };
  }
  const view = { ...layout.view, x: layout.view.x + dx, y: layout.view.y + dy };
  return { ...layout, view: clampView(view, layout, natural) };
}

/**
 * The cropper's fingers: one finger on the handle resizes the rectangle, inside it moves it,
 * elsewhere pans the photo under it; two fingers zoom and pan the photo (a pinch that began
 * as a move or a resize puts the rectangle back), past a zoom limit held back, springing back
 * when they lift; a third finger (a thumb resting on the screen) is ignored; a double tap fits
 * the photo to the rectangle or fills the area with it.
 */
export function useCropGestures(
  areaRef: RefObject<HTMLElement | null>,
  layout: RefObject<CropLayout | null>,
  natural: Extent | null,
  onLayout: (layout: CropLayout) => void,
) {
  const fingers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  const tap = useRef<{ start: Point; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: Point; time: number } | null>(null);
  // The layout the fingers last made, which a pinch's spring starts from.
  const shown = useRef<CropLayout | null>(null);
  const spring = useSpringBack(layout, natural, onLayout);

  const toArea = (e: PointerEvent) => {
    const box = areaRef.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };

  const begin = (view: HTMLElement) => {
    const current = layout.current;
    const points = [...fingers.current.values()];
    if (!current || !natural) return;
    if (points.length >= 2) {
      // A move or resize already under way is undone: the two fingers are for the photo.
      const start = gesture.current.kind === 'none' ? current : gesture.current.layout;
      if (start !== current) onLayout(start);
      shown.current = null;
      gesture.current = {
        kind: 'pinch',
        distance: Math.max(1, distance(points[0], points[1])),
        middle: middle(points[0], points[1]),
        layout: start,
      };
      return;
    }
    const viewBox = view.getBoundingClientRect();
    const areaBox = areaRef.current!.getBoundingClientRect();
    const areaTop = { x: areaBox.left - viewBox.left, y: areaBox.top - viewBox.top };
    const size = { width: viewBox.width, height: viewBox.height };
    gesture.current = {
      kind: oneFinger(current, points[0], areaTop, size),
      start: points[0],
      layout: current,
    };
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Two fingers are all a gesture takes: a third one neither starts nor ends anything.
    if (fingers.current.size >= 2) return;
    spring.stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    fingers.current.set(e.pointerId, toArea(e));
    tap.current = fingers.current.size === 1 ? { start: toArea(e), moved: false } : null;
    begin(e.currentTarget);
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!fingers.current.has(e.pointerId) || !natural) return;
    const at = toArea(e);
    fingers.current.set(e.pointerId, at);
    if (tap.current && distance(at, tap.current.start) > TAP_SLOP) tap.current.moved = true;
    const next = follow(gesture.current, [...fingers.current.values()], natural);
    if (next) {
      shown.current = next;
      onLayout(next);
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLElement>) => {
    if (!fingers.current.delete(e.pointerId)) return;
    // The fingers left go on with nothing until they lift: a pinch does not turn into a move.
    if (gesture.current.kind === 'pinch' && shown.current) spring.start(shown.current);
    gesture.current = { kind: 'none' };
    shown.current = null;
    const t = tap.current;
    tap.current = null;
    if (e.type !== 'pointerup' || !t || t.moved || fingers.current.size > 0) return;
    const previous = lastTap.current;
    if (
      previous &&
      e.timeStamp - previous.time < DOUBLE_TAP_MS &&
      distance(previous.at, t.start) < DOUBLE_TAP_SLOP
    ) {
      lastTap.current = null;
      const current = layout.current;
      if (current && natural)
        onLayout({ ...current, view: doubleTapView(current, natural, t.start) });
    } else {
      lastTap.current = { at: t.start, time: e.timeStamp };
    }
  };

  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}
