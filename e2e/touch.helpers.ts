import type { Page } from '@playwright/test';

type Point = readonly [number, number];

/**
 * Two fingers through the browser's own touch input: down at `from`, moved together in `steps`
 * to `to`, then lifted.
 */
export async function pinch(
  page: Page,
  from: readonly [Point, Point],
  to: readonly [Point, Point],
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  const points = (t: number) =>
    from.map(([x, y], i) => ({
      id: i + 1,
      x: x + (to[i][0] - x) * t,
      y: y + (to[i][1] - y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(i / steps),
    });
    // The time is the gesture's pace: one move a frame, as a finger's.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers spread apart (factor > 1) or drawn together about a centre, level. */
export function pinchAbout(page: Page, centre: Point, from: number, factor: number) {
  const [x, y] = centre;
  return pinch(
    page,
    [
      [x - from / 2, y],
      [x + from / 2, y],
    ],
    [
      [x - (from * factor) / 2, y],
      [x + (from * factor) / 2, y],
    ],
  );
}

/**
 * A double tap of one finger, its two taps 80 ms apart. The events carry their own times, so that
 * the page sees that gap however late a busy machine delivers them.
 */
export async function doubleTap(page: Page, [x, y]: Point) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (let i = 0; i < 2; i++) {
    const timestamp = start + i * 0.08;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: timestamp + 0.01,
    });
  }
  await cdp.detach();
}
