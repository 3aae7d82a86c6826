import { describe, expect, it } from 'vitest';
import { HANDLE_RADIUS, HANDLE_TARGET, contains, handleGeometry } from './handleGeometry';

const VIEW = { width: 915, height: 281 };

describe('the handle', () => {
  it.each([
    // rectangle (in the view), what the target should be
    ['with room around the corner', { x: 100, y: 40, width: 300, height: 135 }, 'whole'],
    ['at the right edge', { x: 615, y: 40, width: 300, height: 135 }, 'cut'],
    ['at the bottom-right corner', { x: 615, y: 146, width: 300, height: 135 }, 'cut'],
    ['on a small rectangle at the corner', { x: 855, y: 254, width: 60, height: 27 }, 'cut'],
  ])('%s: the disc is whole at the corner and the target grows outward', (_, rect, kind) => {
    const { centre, target } = handleGeometry(rect, VIEW);
    const corner = { x: rect.x + rect.width, y: rect.y + rect.height };
    // the disc: on the corner, or moved in just enough to be whole
    expect(centre.x).toBeCloseTo(Math.min(corner.x, VIEW.width - HANDLE_RADIUS), 6);
    expect(centre.y).toBeCloseTo(Math.min(corner.y, VIEW.height - HANDLE_RADIUS), 6);
    for (const [dx, dy] of [
      [-1, -1],
      [1, 1],
      [-1, 1],
      [1, -1],
    ]) {
      const edge = {
        x: centre.x + dx * HANDLE_RADIUS * 0.7,
        y: centre.y + dy * HANDLE_RADIUS * 0.7,
      };
      expect(contains(target, edge)).toBe(true);
    }
    // inside the view
    expect(target.x + target.width).toBeLessThanOrEqual(VIEW.width);
    expect(target.y + target.height).toBeLessThanOrEqual(VIEW.height);
    if (kind === 'whole') {
      expect(target).toEqual({
        x: corner.x - HANDLE_RADIUS,
        y: corner.y - HANDLE_RADIUS,
        width: HANDLE_TARGET,
        height: HANDLE_TARGET,
      });
    }
    // never over the rectangle's middle: it reaches in no more than a quarter of a side (or the disc)
    const middle = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    expect(contains(target, middle)).toBe(false);
    expect(corner.x - target.x).toBeLessThanOrEqual(
      Math.max(HANDLE_RADIUS, rect.width / 4) + 1e-6 + (corner.x - centre.x),
    );
    expect(corner.y - target.y).toBeLessThanOrEqual(
      Math.max(HANDLE_RADIUS, rect.height / 4) + 1e-6 + (corner.y - centre.y),
    );
  });
});
