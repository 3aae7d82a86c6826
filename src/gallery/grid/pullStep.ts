/** How far the content is pulled, in pixels, before letting go refreshes. */
export const REFRESH_TRIGGER_DISTANCE = 64;
/** The indicator follows the finger at this share of its travel... */
const RESISTANCE = 0.6;
/** ...up to this distance. */
const MAX_PULL = 120;

/** A pull in progress: where the gesture started (none once it cannot pull) and how far it went. */
export interface Pull {
  readonly startY: number | null;
  readonly distance: number;
}

export const NO_PULL: Pull = { startY: null, distance: 0 };

/**
 * The pull after the pointer moved to `y`, given whether the content has scrolled from its top.
 * Back at or above the start, or scrolled, the pull is undone; moving above the start ends it
 * for the rest of the gesture.
 */
export function pullStep(pull: Pull, y: number, scrolled: boolean): Pull {
  if (pull.startY === null) return pull;
  const dy = y - pull.startY;
  if (dy <= 0 || scrolled) return { startY: dy < 0 ? null : pull.startY, distance: 0 };
  return { startY: pull.startY, distance: Math.min(MAX_PULL, dy * RESISTANCE) };
}
