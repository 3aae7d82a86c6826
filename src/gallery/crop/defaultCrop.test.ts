/*
 * Checks the starting crop rectangle in pixels, converted back from the percentages that
 * defaultCrop returns: its shape, size and position for several screens and photos.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_CROP_SHARE, defaultCrop } from './CropView';

describe('defaultCrop', () => {
  it.each([
    // screen shape, image size: the largest fitting rectangle is limited by the image's width...
    ['a tall phone on a photo of its shape', 412 / 915, 1080, 2400],
    ['a small phone', 360 / 640, 1080, 2400],
    // ...or by its height
    ['a turned phone', 915 / 412, 1080, 2400],
    ['a square screen on a wide photo', 1, 3000, 1000],
  ])('%s: centred, of the aspect ratio, inset from the edges', (_case, aspect, width, height) => {
    const c = defaultCrop(aspect, width, height);
    const w = (c.width / 100) * width;
    const h = (c.height / 100) * height;
    expect(w / h).toBeCloseTo(aspect, 6);
    // For the square screen on the 3000 by 1000 photo this is 1000, so the expected width is 800.
    const largest = Math.min(width, height * aspect);
    expect(w).toBeCloseTo(largest * DEFAULT_CROP_SHARE, 6);
    expect(c.x + c.width / 2).toBeCloseTo(50, 6);
    expect(c.y + c.height / 2).toBeCloseTo(50, 6);
    expect(c.x).toBeGreaterThan(0);
    expect(c.y).toBeGreaterThan(0);
  });

  it('follows a given centre but stays inside the image', () => {
    // The width is 1080 * 0.8 = 864. Centred at 95% its left edge would be 1026 - 432 = 594, which
    // is held to 1080 - 864 = 216, so the right edge lands on 100%. The top would be negative and
    // becomes 0.
    const c = defaultCrop(915 / 412, 1080, 2400, { x: 95, y: 2 });
    expect(c.x + c.width).toBeCloseTo(100, 6);
    expect(c.y).toBe(0);
  });
});
