import { describe, expect, it } from 'vitest';
import {
  fillSource,
  fitBackdrop,
  fitPlacement,
  looksSofter,
  outputSize,
} from './wallpaperGeometry';

describe('the wallpaper made for the phone', () => {
  it.each([
    [{ width: 412, height: 915 }, 2.625, { width: 1082, height: 2402 }],
    [{ width: 360, height: 640 }, 2.625, { width: 945, height: 1680 }],
    [{ width: 915, height: 412 }, 2.625, { width: 2402, height: 1082 }],
    [{ width: 390, height: 844 }, 3, { width: 1170, height: 2532 }],
    [{ width: 1280, height: 800 }, 1, { width: 1280, height: 800 }],
  ])('%o at %d is %o device pixels', (screen, ratio, expected) => {
    expect(outputSize(screen, ratio)).toEqual(expected);
  });

  it("fill draws the rectangle's centre of the screen's shape, all of it when it has that shape", () => {
    const output = { width: 1000, height: 2000 };
    expect(fillSource({ x: 10, y: 20, width: 500, height: 1000 }, output)).toEqual({
      x: 10,
      y: 20,
      width: 500,
      height: 1000,
    });
    // One pixel too wide: the side columns go, the height stays.
    expect(fillSource({ x: 0, y: 0, width: 502, height: 1000 }, output)).toEqual({
      x: 1,
      y: 0,
      width: 500,
      height: 1000,
    });
  });

  it.each([
    // A landscape photo on a portrait screen: full width, bands above and below.
    [
      { width: 4000, height: 3000 },
      { width: 1082, height: 2402 },
      { x: 0, y: 795.25, width: 1082, height: 811.5 },
    ],
    // A portrait photo on a landscape screen: full height, bands left and right.
    [
      { width: 1000, height: 2000 },
      { width: 2402, height: 1082 },
      { x: 930.5, y: 0, width: 541, height: 1082 },
    ],
    // The screen's own shape fills it, smaller or larger than it.
    [
      { width: 500, height: 1000 },
      { width: 1000, height: 2000 },
      { x: 0, y: 0, width: 1000, height: 2000 },
    ],
  ])('fit shows the whole of %o on %o at %o', (photo, output, placed) => {
    expect(fitPlacement(photo, output)).toEqual(placed);
    // Its bands are the photo's own middle, spread over the screen's shape.
    const backdrop = fitBackdrop(photo, output);
    expect(backdrop.width / backdrop.height).toBeCloseTo(output.width / output.height, 6);
    expect(backdrop.x * 2 + backdrop.width).toBeCloseTo(photo.width, 6);
    expect(backdrop.y * 2 + backdrop.height).toBeCloseTo(photo.height, 6);
  });

  it.each([
    ['fill', { x: 0, y: 0, width: 1082, height: 2402 }, false],
    ['fill', { x: 0, y: 0, width: 650, height: 1443 }, true],
    ['fit', { x: 0, y: 0, width: 650, height: 1443 }, false],
  ] as const)(
    'a %s of %o on 1082x2402 from a 4000x3000 photo looks softer: %s',
    (fit, rect, softer) => {
      expect(
        looksSofter(fit, { width: 4000, height: 3000 }, rect, { width: 1082, height: 2402 }),
      ).toBe(softer);
    },
  );

  it('a fit of a photo smaller than the screen looks softer', () => {
    const output = { width: 1082, height: 2402 };
    expect(
      looksSofter(
        'fit',
        { width: 800, height: 600 },
        { x: 0, y: 0, width: 270, height: 600 },
        output,
      ),
    ).toBe(true);
  });
});
