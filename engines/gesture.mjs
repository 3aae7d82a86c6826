// The pointer actions of the drivers' taps and swipes (W3C WebDriver, classic and BiDi alike).
/* global requestAnimationFrame */

export const at = (x, y, duration = 0) => ({
  type: 'pointerMove',
  x: Math.round(x),
  y: Math.round(y),
  duration,
});
const DOWN = { type: 'pointerDown', button: 0 };
export const RELEASE = [{ type: 'pointerUp', button: 0 }];

/** A press and a release at one point, in one command (never stretched into a long press). */
export const tapAt = (x, y) => [at(x, y), DOWN, ...RELEASE];

/** A press at `from` and moves to `to` in `steps` of a frame each; the release is apart. */
export function pressAndMove(from, to, steps) {
  const moves = Array.from({ length: steps }, (_, i) => {
    const f = (i + 1) / steps;
    return at(from[0] + (to[0] - from[0]) * f, from[1] + (to[1] - from[1]) * f, 16);
  });
  return [at(...from), DOWN, ...moves];
}

/**
 * Resolves in the page once two frames have been drawn. A swipe releases only then: a page on a
 * busy machine could otherwise take the whole gesture in one task, before any frame has moved
 * what the finger drags (the pager follows the finger frame by frame), and see no swipe.
 */
export const twoFrames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
