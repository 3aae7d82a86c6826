/*
 * Checks the crop geometry as plain numbers, without drawing anything. A layout joins the area,
 * the rectangle's shape, the rectangle and the view, which is the photo's scale and offset in the
 * area. The tests start from firstCrop or a roomier variant, change the view or the rectangle, and
 * pass the result to expectValid, which holds the rules that must survive every gesture. Exact
 * positions and sizes are then checked case by case.
 */
import { describe, expect, it } from 'vitest';
import {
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
 * Its shape, 0.45, is a hair narrower than 412/915, about 0.4503, so on that screen the crop takes
 * the full width and leaves out a sliver of the height.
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
  // The part of the photo seen inside the area, in area coordinates, so these bounds keep the
  // rectangle both on the photo and in the area.
  const on = visiblePhoto(layout.view, natural, area);
  expect(rect.width / rect.height).toBeCloseTo(aspect, 6);
  expect(rect.x).toBeGreaterThanOrEqual(on.x - 1e-6);
  expect(rect.y).toBeGreaterThanOrEqual(on.y - 1e-6);
  expect(rect.x + rect.width).toBeLessThanOrEqual(on.x + on.width + 1e-6);
  expect(rect.y + rect.height).toBeLessThanOrEqual(on.y + on.height + 1e-6);
  // The same rectangle in the photo's pixels, which is what gets cut out. The small tolerance
  // absorbs rounding in the scaling.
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
  // Photos taller, wider and of the screen's own shape, on each screen.
  const PHOTOS = [PHOTO, { width: 4000, height: 3000 }, { width: 1000, height: 3000 }];
  // Three screens by three photos give nine cases, so both the width and the height get to be the
  // limiting side.
  const CASES = SCREENS.flatMap(([name, aspect, area]) =>
    PHOTOS.map(
      (photo) => [`${name}, a ${photo.width}x${photo.height} photo`, aspect, area, photo] as const,
    ),
  );

  it.each(CASES)(
    '%s: the largest part of the photo of the screen shape, in the largest rectangle of the area',
    (_, aspect, area, photo) => {
      const layout = firstCrop(aspect, photo, area);
      expectValid(layout, photo);
      const source = sourceRect(layout);
      // For a 4000x3000 photo on the 412x915 screen this is the full height of 3000 and a width of
      // about 1351. The height gap is then 0, which is why the smaller of the two gaps is checked
      // below.
      const largest = largestRect(aspect, photo);
      expect(source.width).toBeCloseTo(largest.width, 6);
      expect(source.height).toBeCloseTo(largest.height, 6);
      // it touches two opposite sides of the photo, and is centred in it
      expect(Math.min(photo.width - source.width, photo.height - source.height)).toBeCloseTo(0, 6);
      expect(centreOf(source).x).toBeCloseTo(photo.width / 2, 6);
      expect(centreOf(source).y).toBeCloseTo(photo.height / 2, 6);
      const { rect } = layout;
      // In the 412x653 area the height limits the rectangle: 653 × 412/915 gives a width of about
      // 294.
      expect(rect.width).toBeCloseTo(largestRect(aspect, area).width, 6);
      expect(centreOf(rect).x).toBeCloseTo(area.width / 2, 6);
      expect(centreOf(rect).y).toBeCloseTo(area.height / 2, 6);
      expect(rectShare(layout)).toBeCloseTo(1, 6);
    },
  );

  it("a photo of the screen's shape is taken whole, in the screen's own pixels on 412x915", () => {
    // The crop is about 1081.56 wide, so 0.44 of a pixel is lost, 0.22 on each side. Zero digits
    // in toBeCloseTo accepts a difference below 0.5.
    const layout = firstCrop(412 / 915, { width: 1082, height: 2402 }, { width: 412, height: 653 });
    const source = sourceRect(layout);
    // (the photo is a hair wider than the screen's shape: under half a pixel is left out)
    expect(source.x).toBeCloseTo(0, 0);
    expect(source.width).toBeCloseTo(1082, 0);
    expect(source.height).toBeCloseTo(2402, 6);
  });
});

describe('the photo under the rectangle', () => {
  const area = { width: 915, height: 185 };
  // The first crop shows the photo about 411 px wide in an area of 915, with an empty band on each
  // side. Fitting and filling therefore need different scales here, about 0.38 and 0.85.
  const start = firstCrop(915 / 412, PHOTO, area);

  it.each([
    ['zoomed far out: no smaller than the rectangle', { scale: 0.01, x: 0, y: 0 }],
    ['zoomed far in: at most MAX_ZOOM times filling', { scale: 100, x: 0, y: 0 }],
    ['pushed off to the top-left', { scale: start.view.scale, x: -5000, y: -5000 }],
    ['pushed off to the bottom-right', { scale: start.view.scale, x: 5000, y: 5000 }],
  ])('%s', (_, view) => {
    // The rectangle stays where it is; only the view gives way.
    const clamped = clampView(view, start, PHOTO);
    expectValid({ ...start, view: clamped });
    // The larger ratio is the one that covers both axes: here 915/1080, about 0.85, against
    // 185/2400.
    const fill = Math.max(area.width / PHOTO.width, area.height / PHOTO.height);
    expect(clamped.scale).toBeLessThanOrEqual(fill * MAX_ZOOM + 1e-9);
    // Any smaller and the photo would be narrower than the rectangle, which would then reach past
    // its sides.
    expect(clamped.scale).toBeGreaterThanOrEqual(start.rect.width / PHOTO.width - 1e-9);
    // no gap at the area's edges on an axis the photo spans
    for (const [at, size, areaSize] of [
      [clamped.x, PHOTO.width * clamped.scale, area.width],
      [clamped.y, PHOTO.height * clamped.scale, area.height],
    ]) {
      // A photo shorter than the area on this axis cannot reach both edges, as when it is zoomed
      // out to about 411 px in 915.
      if (size < areaSize) continue;
      expect(at).toBeLessThanOrEqual(1e-6);
      expect(at + size).toBeGreaterThanOrEqual(areaSize - 1e-6);
    }
  });

  it.each([
    ['in the middle', 457],
    ['near the left side', 20],
    ['near the right side', 895],
  ])('a double tap %s fills the area with the photo, and the next fits it again', (_, x) => {
    // The photo spans roughly 252 to 663 across, so the taps at 20 and 895 land in the empty bands
    // and must still give a valid view.
    const at = { x, y: 90 };
    const filled = { ...start, view: doubleTapView(start, PHOTO, at) };
    expectValid(filled);
    // no empty band anywhere in the area
    expect(visiblePhoto(filled.view, PHOTO, area)).toEqual({ x: 0, y: 0, ...area });
    // Starts from the filled view, since the double tap picks its result from the current one.
    const fitted = doubleTapView(filled, PHOTO, at);
    // the whole width of the photo in the rectangle
    expect(sourceRect({ ...start, view: fitted }).width).toBeCloseTo(PHOTO.width, 6);
    expect(fitted.scale).toBeCloseTo(start.view.scale, 6);
  });

  it('a double tap where fitting and filling are one zooms in twice', () => {
    const square = { width: 1000, height: 1000 };
    // At 0.3 the 1000 px photo both fits and fills the 300 px area, so switching between the two
    // would change nothing; the tap doubles the scale instead.
    const layout: CropLayout = {
      area: { width: 300, height: 300 },
      aspect: 1,
      rect: { x: 0, y: 0, width: 300, height: 300 },
      view: { scale: 0.3, x: 0, y: 0 },
    };
    expect(doubleTapView(layout, square, { x: 150, y: 150 }).scale).toBeCloseTo(0.6, 6);
  });
});

/** The crop with the photo filling the area and a rectangle 0.8 of the largest, in the middle. */
function roomy(aspect: number, area: Extent): CropLayout {
  const first = firstCrop(aspect, PHOTO, area);
  // The first crop leaves bands at the sides of the portrait area; this tap fills them, so that
  // the rectangle has room to move sideways.
  const view = doubleTapView(first, PHOTO, centreOf(first.rect));
  const largest = largestRect(aspect, area);
  const rect = {
    width: largest.width * 0.8,
    height: largest.height * 0.8,
    x: (area.width - largest.width * 0.8) / 2,
    y: (area.height - largest.height * 0.8) / 2,
  };
  // Clamped again because the view's limits depend on the rectangle, which is now smaller than the
  // one the tap worked with.
  return { ...first, rect, view: clampView(view, { ...first, rect }, PHOTO) };
}

describe('moving and resizing the rectangle', () => {
  const area = { width: 412, height: 653 };
  // The rectangle is about 235x522 at (88, 65), which leaves room for the small move in each
  // direction.
  const start = roomy(412 / 915, area);

  it.each([
    ['a small move', 20, -30],
    ['far right and down', 1000, 1000],
    ['far left and up', -1000, -1000],
  ])('%s keeps its size, on the photo inside the area', (_, dx, dy) => {
    const rect = moveRect(start, PHOTO, dx, dy);
    expectValid({ ...start, rect });
    expect(rect.width).toBe(start.rect.width);
    // Only the small move is followed exactly; the far ones stop at an edge.
    if (Math.abs(dx) < 50) expect(rect.x - start.rect.x).toBeCloseTo(dx, 6);
  });

  it('stays on the photo where it does not fill the area', () => {
    // The start already fills the area, so this tap fits the photo to the rectangle's width.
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
    // The top-left corner is the anchor and the finger holds the opposite one. Moving it by -60
    // across and about -133 down keeps the shape and narrows the rectangle by 60; with -60 across
    // and 0 down, the height still asks for the old size and nothing shrinks.
    const { rect } = start;
    const resized = resizeRect(start, PHOTO, {
      x: rect.x + rect.width + dx,
      y: rect.y + rect.height + dy,
    });
    expectValid({ ...start, rect: resized });
    expect(resized.x).toBe(rect.x);
    expect(resized.y).toBe(rect.y);
    if (growth !== null) expect(resized.width - rect.width).toBeCloseTo(growth, 6);
    if (dx === -1000) expect(resized.width).toBeCloseTo(MIN_SIDE, 6);
    // The bottom is met before the right side: growing from y 65 to 653 widens the rectangle to
    // about 265, which ends near 353 of 412.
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
    // The finger is placed at the given share of both sides, so 0.6 turns a width of 294 into
    // about 176, and 1 leaves the rectangle as it was.
    let user: CropLayout = {
      ...first,
      rect: resizeRect(first, PHOTO, {
        x: first.rect.x + first.rect.width * shrink,
        y: first.rect.y + first.rect.height * shrink,
      }),
    };
    // The move by -1000 is cut short at the edges, which puts the small rectangle in the corner.
    user = { ...user, rect: moveRect(user, PHOTO, dx, dy) };
    const turned = reshape(user, landscape, 915 / 412, PHOTO);
    expectValid(turned);
    // The share is kept, not the pixels: the largest rectangle is about 294 wide in the portrait
    // area and 411 in the landscape one.
    expect(rectShare(turned)).toBeCloseTo(rectShare(user), 6);
    // about the same point of the photo
    const before = centreOf(sourceRect(user));
    const after = centreOf(sourceRect(turned));
    // Loose on purpose of the shape change: a wide rectangle near the photo's side may have to
    // shift to stay on it. The limits are 270 px across and 240 px down.
    expect(Math.abs(after.x - before.x)).toBeLessThan(PHOTO.width * 0.25);
    expect(Math.abs(after.y - before.y)).toBeLessThan(PHOTO.height * 0.1);
    // and back: the same share again
    const back = reshape(turned, portrait, 412 / 915, PHOTO);
    expectValid(back);
    // Turning there and back must not shrink the crop step by step.
    expect(rectShare(back)).toBeCloseTo(rectShare(user), 6);
  });
});
