/*
 * Checks the crop geometry with plain numbers, without rendering anything. Most cases build a
 * layout with `firstCrop`, pass it through the function under test and hand the result to
 * `expectValid`, which holds the rules a layout must keep. Comparisons allow a small tolerance for
 * floating-point rounding, except where a value must be carried over untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_CROP_SHARE,
  MAX_ZOOM,
  MIN_SIDE,
  clampView,
  doubleTapView,
  firstCrop,
  largestRect,
  moveRect,
  rectShare,
  reshape,
  resizeRect,
  sourceRect,
  visiblePhoto,
  type CropLayout,
  type Extent,
} from './cropGeometry';

/**
 * Taller than each area below in proportion, so its width decides the filling scale: 412 / 1080,
 * about 0.381, in the 412 by 653 area, where the photo is then about 916 high and overflows
 * vertically.
 */
const PHOTO = { width: 1080, height: 2400 };
// The cropper's area (between the app bar, the strips and the banner) on each screen.
const SCREENS = [
  ['412x915', 412 / 915, { width: 412, height: 653 }],
  ['360x640', 360 / 640, { width: 360, height: 413 }],
  ['915x412 (turned)', 915 / 412, { width: 915, height: 185 }],
] as const;

/** The rectangle lies on the photo, inside the area, in its shape. */
function expectValid(layout: CropLayout, natural: Extent = PHOTO) {
  const { rect, area, aspect } = layout;
  const on = visiblePhoto(layout.view, natural, area);
  expect(rect.width / rect.height).toBeCloseTo(aspect, 6);
  expect(rect.x).toBeGreaterThanOrEqual(on.x - 1e-6);
  expect(rect.y).toBeGreaterThanOrEqual(on.y - 1e-6);
  expect(rect.x + rect.width).toBeLessThanOrEqual(on.x + on.width + 1e-6);
  expect(rect.y + rect.height).toBeLessThanOrEqual(on.y + on.height + 1e-6);
  // The same rule seen in source pixels: the crop must not reach outside the picture, whatever the
  // zoom and offset.
  const source = sourceRect(layout);
  expect(source.x).toBeGreaterThanOrEqual(-1e-6);
  expect(source.y).toBeGreaterThanOrEqual(-1e-6);
  expect(source.x + source.width).toBeLessThanOrEqual(natural.width + 1e-6);
  expect(source.y + source.height).toBeLessThanOrEqual(natural.height + 1e-6);
}

const centreOf = (r: { x: number; y: number; width: number; height: number }) => ({
  x: r.x + r.width / 2,
  y: r.y + r.height / 2,
});

describe('the first crop', () => {
  it.each(SCREENS)('%s: the photo fills the area, the rectangle is centred', (_, aspect, area) => {
    const layout = firstCrop(aspect, PHOTO, area);
    expectValid(layout);
    const { view, rect } = layout;
    // as large as the area allows: it covers the area on both sides, and touches two of its edges
    expect(PHOTO.width * view.scale).toBeGreaterThanOrEqual(area.width - 1e-6);
    expect(PHOTO.height * view.scale).toBeGreaterThanOrEqual(area.height - 1e-6);
    // The smaller overflow must be zero, or the photo would be zoomed in more than filling needs.
    // For 412 by 653 the overflows are 0 across and about 263 down.
    expect(
      Math.min(PHOTO.width * view.scale - area.width, PHOTO.height * view.scale - area.height),
    ).toBeCloseTo(0, 6);
    expect(rect.width).toBeCloseTo(largestRect(aspect, area).width * DEFAULT_CROP_SHARE, 6);
    expect(centreOf(rect).x).toBeCloseTo(area.width / 2, 6);
    expect(centreOf(rect).y).toBeCloseTo(area.height / 2, 6);
    // the middle of the photo
    const source = sourceRect(layout);
    expect(centreOf(source).x).toBeCloseTo(PHOTO.width / 2, 6);
    expect(centreOf(source).y).toBeCloseTo(PHOTO.height / 2, 6);
  });

  it('on a turned phone the rectangle is no longer a sliver of the screen', () => {
    const { rect } = firstCrop(915 / 412, PHOTO, { width: 915, height: 185 });
    // The height limits the rectangle in this flat area: 185 * 0.8 = 148, and 148 * 915 / 412
    // gives a width of about 329.
    expect(rect.height).toBeCloseTo(185 * DEFAULT_CROP_SHARE, 6);
    expect(rect.width).toBeGreaterThan(300);
  });

  it('an area not laid out yet, standing at the photo size, gives the source share', () => {
    const layout = firstCrop(
      400 / 800,
      { width: 1000, height: 3000 },
      { width: 1000, height: 3000 },
    );
    // Photo and area are equal, so the scale is 1 and screen pixels are source pixels. The largest
    // 1:2 rectangle is 1000 by 2000, and its share is 800 by 1600.
    expect(sourceRect(layout).width).toBeCloseTo(1000 * DEFAULT_CROP_SHARE, 6);
  });
});

describe('the photo under the rectangle', () => {
  const area = { width: 915, height: 185 };
  // Shared by the cases below, which copy it instead of changing it: scale about 0.847, rectangle
  // about 329 by 148 in the middle.
  const start = firstCrop(915 / 412, PHOTO, area);

  it.each([
    ['zoomed far out: no smaller than the rectangle', { scale: 0.01, x: 0, y: 0 }],
    ['zoomed far in: at most MAX_ZOOM times filling', { scale: 100, x: 0, y: 0 }],
    ['pushed off to the top-left', { scale: start.view.scale, x: -5000, y: -5000 }],
    ['pushed off to the bottom-right', { scale: start.view.scale, x: 5000, y: 5000 }],
  ])('%s', (_, view) => {
    const clamped = clampView(view, start, PHOTO);
    expectValid({ ...start, view: clamped });
    const fill = Math.max(area.width / PHOTO.width, area.height / PHOTO.height);
    expect(clamped.scale).toBeLessThanOrEqual(fill * MAX_ZOOM + 1e-9);
    // The width sets the lower limit here: 329 / 1080 is about 0.304, against 148 / 2400, about
    // 0.062.
    expect(clamped.scale).toBeGreaterThanOrEqual(start.rect.width / PHOTO.width - 1e-9);
    // no gap at the area's edges on an axis the photo spans
    for (const [at, size, areaSize] of [
      [clamped.x, PHOTO.width * clamped.scale, area.width],
      [clamped.y, PHOTO.height * clamped.scale, area.height],
    ]) {
      // A photo narrower than the area may leave gaps beside it; there `clampView` only keeps the
      // rectangle covered.
      if (size < areaSize) continue;
      expect(at).toBeLessThanOrEqual(1e-6);
      expect(at + size).toBeGreaterThanOrEqual(areaSize - 1e-6);
    }
  });

  it('a double tap fits the photo to the rectangle, and the next fills the area again', () => {
    const at = centreOf(start.rect);
    const fitted = { ...start, view: doubleTapView(start, PHOTO, at) };
    expectValid(fitted);
    // the whole width of the photo in the rectangle
    expect(sourceRect(fitted).width).toBeCloseTo(PHOTO.width, 6);
    // The fitted scale, about 0.304, is not above the fit by the 1% margin, so the second tap goes
    // to the filling scale, about 0.847.
    const filled = doubleTapView(fitted, PHOTO, at);
    expect(filled.scale).toBeCloseTo(start.view.scale, 6);
  });

  it('a double tap where fitting and filling are one zooms in twice', () => {
    const square = { width: 1000, height: 1000 };
    const layout: CropLayout = {
      area: { width: 300, height: 300 },
      aspect: 1,
      rect: { x: 0, y: 0, width: 300, height: 300 },
      view: { scale: 0.3, x: 0, y: 0 },
    };
    // Fit and fill are both 300 / 1000 = 0.3, so the tap goes to 0.3 * 2 instead of staying put.
    expect(doubleTapView(layout, square, { x: 150, y: 150 }).scale).toBeCloseTo(0.6, 6);
  });
});

describe('moving and resizing the rectangle', () => {
  const area = { width: 412, height: 653 };
  const start = firstCrop(412 / 915, PHOTO, area);

  it.each([
    ['a small move', 20, -30],
    ['far right and down', 1000, 1000],
    ['far left and up', -1000, -1000],
  ])('%s keeps its size, on the photo inside the area', (_, dx, dy) => {
    const rect = moveRect(start, PHOTO, dx, dy);
    expectValid({ ...start, rect });
    // Compared exactly, since a move copies the size without calculating it again.
    expect(rect.width).toBe(start.rect.width);
    // Only the small move arrives in full; the moves of 1000 are cut off at the edge.
    if (Math.abs(dx) < 50) expect(rect.x - start.rect.x).toBeCloseTo(dx, 6);
  });

  it('stays on the photo where it does not fill the area', () => {
    // At the fitting scale the photo is about 235 wide, like the rectangle, which leaves no room
    // to move sideways.
    const fitted = { ...start, view: doubleTapView(start, PHOTO, centreOf(start.rect)) };
    const rect = moveRect(fitted, PHOTO, 200, 0);
    expectValid({ ...fitted, rect });
    expect(rect.x).toBeCloseTo(start.rect.x, 6); // the photo is as wide as the rectangle
  });

  it.each([
    // the finger along the diagonal, or ahead on one side only: the farther side wins
    ['smaller', -60, -60 / (412 / 915), -60],
    ['not at all by a finger that shrinks one side only', -60, 0, 0],
    ['to the least', -1000, -1000, null],
    ['as large as the area lets it', 1000, 1000, null],
  ])('resized %s, in its shape, from its top-left', (_, dx, dy, growth) => {
    const { rect } = start;
    // The corner is where the finger is, not a distance. With dx = -60 and dy = 0 the height still
    // asks for the full width, so the larger wish wins and nothing shrinks.
    const resized = resizeRect(start, PHOTO, {
      x: rect.x + rect.width + dx,
      y: rect.y + rect.height + dy,
    });
    expectValid({ ...start, rect: resized });
    expect(resized.x).toBe(rect.x);
    expect(resized.y).toBe(rect.y);
    if (growth !== null) expect(resized.width - rect.width).toBeCloseTo(growth, 6);
    // The shape is taller than wide, so the minimum applies to the width.
    if (dx === -1000) expect(resized.width).toBeCloseTo(MIN_SIDE, 6);
    // The height runs out first: from the top at about 65, some 588 remain, which allows a width
    // of about 265, while about 324 is free to the right.
    if (dx === 1000) expect(resized.y + resized.height).toBeCloseTo(area.height, 6);
  });
});

describe('turning the phone', () => {
  const portrait = { width: 412, height: 653 };
  const landscape = { width: 915, height: 185 };

  it.each([
    ['the first rectangle', 1, 0, 0],
    ['a smaller rectangle moved off centre', 0.6, -40, 60],
    ['a small rectangle in a corner', 0.3, -1000, -1000],
  ])('%s keeps its share and its place on the photo', (_, shrink, dx, dy) => {
    const first = firstCrop(412 / 915, PHOTO, portrait);
    // Resizing comes before moving, because the room for a move depends on the rectangle's size. A
    // shrink of 0.6 turns the share of 0.8 into 0.48.
    let user: CropLayout = {
      ...first,
      rect: resizeRect(first, PHOTO, {
        x: first.rect.x + first.rect.width * shrink,
        y: first.rect.y + first.rect.height * shrink,
      }),
    };
    user = { ...user, rect: moveRect(user, PHOTO, dx, dy) };
    const turned = reshape(user, landscape, 915 / 412, PHOTO);
    expectValid(turned);
    // The share is measured against the largest rectangle of each screen's own shape, so it can
    // stay equal while the pixel size changes.
    expect(rectShare(turned)).toBeCloseTo(rectShare(user), 6);
    // about the same point of the photo
    const before = centreOf(sourceRect(user));
    const after = centreOf(sourceRect(turned));
    // Only roughly equal, because keeping the rectangle in the area and the photo under it may
    // shift either one. The allowances are 270 source pixels across and 240 down.
    expect(Math.abs(after.x - before.x)).toBeLessThan(PHOTO.width * 0.25);
    expect(Math.abs(after.y - before.y)).toBeLessThan(PHOTO.height * 0.1);
    // and back: the same share again
    const back = reshape(turned, portrait, 412 / 915, PHOTO);
    expectValid(back);
    // Turning back must not wear the share down, or the rectangle would drift in size with
    // repeated turns.
    expect(rectShare(back)).toBeCloseTo(rectShare(user), 6);
  });
});
