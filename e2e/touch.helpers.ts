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

/**
 * One finger swiped from `from` to `to` in `steps` moves `stepMs` apart (a fling when quick), then
 * a tap at `tapAt` sent `delayMs` after the page saw the swipe's `touchend`. Answers how long after
 * that `touchend` the page saw the tap's `touchstart`, in ms.
 */
export async function swipeThenTap(
  page: Page,
  from: Point,
  to: Point,
  {
    steps,
    stepMs,
    tapAt,
    delayMs,
  }: { steps: number; stepMs: number; tapAt: Point; delayMs: number },
): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { touchesSeen?: { type: string; time: number }[] };
    if (!w.touchesSeen) {
      const seen: { type: string; time: number }[] = [];
      for (const type of ['touchstart', 'touchend'])
        window.addEventListener(type, () => seen.push({ type, time: performance.now() }), {
          capture: true,
        });
      w.touchesSeen = seen;
    }
    w.touchesSeen.length = 0;
  });
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at[0], y: at[1] }] : [],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    await touch('touchMove', [
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    ]);
  }
  // The command answers once the page has handled the event.
  await touch('touchEnd');
  if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
  await touch('touchStart', tapAt);
  await touch('touchEnd');
  await cdp.detach();
  return page.evaluate(() => {
    const seen = (window as unknown as { touchesSeen: { type: string; time: number }[] })
      .touchesSeen;
    const swipeEnd = seen.find((e) => e.type === 'touchend')!;
    const tapStart = seen.filter((e) => e.type === 'touchstart')[1];
    return tapStart.time - swipeEnd.time;
  });
}

/**
 * Fingers held on the screen between steps, through the browser's own touch input: `put` sets
 * down the fingers listed (the ones already down among them keep their ids by position), `move`
 * takes them all in `steps` to new places, `lift` raises the last `count` (all by default).
 */
export async function fingersOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let down: Point[] = [];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], i) => ({ id: i + 1, x, y })),
    });
  return {
    async put(points: Point[]) {
      down = points;
      await send('touchStart', down);
    },
    async move(to: Point[], steps = 8) {
      const from = down;
      for (let i = 1; i <= steps; i++) {
        down = from.map(([x, y], k) => [
          x + ((to[k][0] - x) * i) / steps,
          y + ((to[k][1] - y) * i) / steps,
        ]);
        await send('touchMove', down);
        await page.waitForTimeout(16);
      }
    },
    async lift(count = down.length) {
      const lifted = down.slice(down.length - count);
      down = down.slice(0, down.length - count);
      // (a touchEnd names the points that lift, with their ids)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: lifted.map(([x, y], i) => ({ id: down.length + i + 1, x, y })),
      });
      if (down.length === 0) await cdp.detach();
    },
  };
}
