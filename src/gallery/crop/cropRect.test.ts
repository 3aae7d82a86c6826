/*
 * Checks that a crop in percent becomes the matching rectangle in image pixels, from the whole
 * image down to parts smaller than one pixel.
 */
import { describe, expect, it } from 'vitest';
import type { PercentCrop } from 'react-image-crop';
import { percentToPixels } from './cropRect';

const crop = (x: number, y: number, width: number, height: number): PercentCrop => ({
  unit: '%',
  x,
  y,
  width,
  height,
});

describe('percentToPixels', () => {
  it.each([
    [
      'the whole image',
      crop(0, 0, 100, 100),
      [1080, 2400],
      { x: 0, y: 0, width: 1080, height: 2400 },
    ],
    // each axis scales by its own side
    [
      'an inset part',
      crop(10, 25, 80, 50),
      [1080, 2400],
      { x: 108, y: 600, width: 864, height: 1200 },
    ],
    // fractions of a pixel are kept, for the encoder to round
    [
      'a part of a small image',
      crop(12.5, 0, 33.3, 10),
      [3, 5],
      { x: 0.375, y: 0, width: 0.999, height: 0.5 },
    ],
  ])('%s', (_case, c, [width, height], expected) => {
    const rect = percentToPixels(c, { width, height });
    // Each side is compared with a tolerance, because products such as 33.3 / 100 * 3 need not
    // equal 0.999 exactly in floating point.
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(rect[key]).toBeCloseTo(expected[key], 9);
    }
  });
});
