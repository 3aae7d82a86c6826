/*
 * Checks keyboard cropping and pinch overzoom by running the real geometry on one fixed photo,
 * area and screen shape. A first crop is built once, then zoomed and nudged with the same key
 * handler into a smaller rectangle that has free room around it. The key tests compare layouts
 * before and after a press, and the pinch tests compare the shown view with the clamped one. The
 * layouts are shared between tests, which works because each step returns a new layout.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_ZOOM,
  clampView,
  coverScale,
  firstCrop,
  overzoomedView,
  type CropLayout,
} from './cropGeometry';
import { KEY_STEP, ZOOM_STEP, cropKey, cropValueText, zoomAboutRect } from './cropKeys';

const PHOTO = { width: 1080, height: 2400 };
const AREA = { width: 412, height: 653 };
/**
 * Slightly wider than the photo (0.4503 against 0.45), so width decides the first crop: about 294
 * by 653 at scale 0.272, already the furthest zoom out.
 */
const ASPECT = 412 / 915;
const first = firstCrop(ASPECT, PHOTO, AREA);
// zoomed in twice, so that the rectangle has room to move and shrink
const zoomed = zoomAboutRect(zoomAboutRect(first, PHOTO, ZOOM_STEP), PHOTO, ZOOM_STEP);
/** The keys pressed one after the other. */
const press = (layout: CropLayout, ...keys: [string, boolean][]) =>
  keys.reduce((at, [key, shift]) => cropKey(at, PHOTO, key, shift)!, layout);
// smaller, and off the area's edges
const shrunk = press(
  zoomed,
  ['ArrowLeft', true],
  ['ArrowUp', true],
  ['ArrowDown', false],
  ['ArrowRight', false],
);

/**
 * Walks the keys of `a` only, so extra keys in `b` go unnoticed; closeness replaces equality
 * because the values are recomputed in floating point.
 */
function expectSame(a: object, b: object) {
  for (const [key, value] of Object.entries(a))
    expect(value).toBeCloseTo((b as Record<string, number>)[key], 6);
}

describe('the crop by keys', () => {
  it.each([
    ['ArrowRight', false, KEY_STEP, 0, 0],
    ['ArrowLeft', false, -KEY_STEP, 0, 0],
    ['ArrowDown', false, 0, KEY_STEP, 0],
    ['ArrowUp', false, 0, -KEY_STEP, 0],
    ['ArrowRight', true, 0, 0, KEY_STEP],
    ['ArrowDown', true, 0, 0, KEY_STEP],
    ['ArrowLeft', true, 0, 0, -KEY_STEP],
  ])('%s (Shift %s) moves by %d, %d and grows by %d', (key, shift, dx, dy, grow) => {
    // Starts from `shrunk` because a full-height rectangle would be clamped, hiding the 10-pixel
    // step.
    const next = cropKey(shrunk, PHOTO, key, shift)!;
    expect(next.rect.x - shrunk.rect.x).toBeCloseTo(dx, 6);
    expect(next.rect.y - shrunk.rect.y).toBeCloseTo(dy, 6);
    expect(next.rect.width - shrunk.rect.width).toBeCloseTo(grow, 6);
    expect(next.rect.width / next.rect.height).toBeCloseTo(ASPECT, 6);
    expect(next.view).toEqual(shrunk.view);
  });

  it('+ and - zoom the photo about the rectangle, within the limits', () => {
    const zoomedIn = cropKey(first, PHOTO, '+', false)!;
    expect(zoomedIn.view.scale / first.view.scale).toBeCloseTo(ZOOM_STEP, 6);
    expectSame(zoomedIn.rect, first.rect);
    // the whole photo is already in the rectangle: no further out
    expectSame(cropKey(first, PHOTO, '-', false)!.view, first.view);
    let layout: CropLayout = first;
    // About eight steps of 1.25 take 0.272 to the limit near 1.526; the remaining presses show
    // that it holds.
    for (let i = 0; i < 40; i++) layout = cropKey(layout, PHOTO, '=', false)!;
    expect(layout.view.scale).toBeCloseTo(coverScale(PHOTO, AREA) * MAX_ZOOM, 6);
  });

  it('the rectangle stays on the photo, and other keys do nothing', () => {
    // The photo is exactly as wide as the rectangle here, leaving no room to move or grow.
    expectSame(cropKey(first, PHOTO, 'ArrowRight', false)!.rect, first.rect);
    expectSame(cropKey(first, PHOTO, 'ArrowRight', true)!.rect, first.rect);
    expect(cropKey(first, PHOTO, 'a', false)).toBeNull();
    expect(cropKey(first, PHOTO, 'Enter', false)).toBeNull();
  });

  it('says its size as a share of the largest rectangle', () => {
    expect(cropValueText(first)).toBe('100 %');
    expect(cropValueText(shrunk)).toBe(
      `${Math.round((shrunk.rect.width / first.rect.width) * 100)} %`,
    );
  });
});

describe('a pinch past a zoom limit', () => {
  const centre = { x: 206, y: 326 };
  const max = coverScale(PHOTO, AREA) * MAX_ZOOM;

  it.each([
    ['in, past the largest zoom', max * 3],
    ['out, past the whole photo', first.view.scale / 3],
  ])('%s shows, held back, and follows the fingers back at once', (_, scale) => {
    const view = {
      scale,
      x: centre.x - (centre.x - first.view.x) * (scale / first.view.scale),
      y: 0,
    };
    const valid = clampView(view, first, PHOTO);
    const shown = overzoomedView(view, first, PHOTO, centre);
    // past the limit, but less than the fingers asked
    expect(Math.abs(Math.log(shown.scale / valid.scale))).toBeGreaterThan(0);
    // Logarithms treat zooming in and out alike: three times past the limit shows as 3^0.3, about
    // 1.39.
    expect(Math.abs(Math.log(shown.scale / valid.scale))).toBeLessThan(
      Math.abs(Math.log(scale / valid.scale)),
    );
    // a little less far: the photo moves with them
    const back = overzoomedView(
      { ...view, scale: (scale + valid.scale) / 2 },
      first,
      PHOTO,
      centre,
    );
    expect(back.scale).not.toBeCloseTo(shown.scale, 6);
  });

  it('within the limits it is the valid view', () => {
    // Doubling gives about 0.54, inside the limits, so the ratio past them is exactly 1.
    const view = zoomAboutRect(first, PHOTO, 2).view;
    expect(overzoomedView(view, first, PHOTO, centre)).toEqual(clampView(view, first, PHOTO));
  });
});
