/*
 * Checks single steps of the pull calculation as a table of previous pull, pointer y, scrolled
 * flag and expected pull.
 */
import { describe, expect, it } from 'vitest';
import { NO_PULL, pullStep, type Pull } from './pullStep';

const from100: Pull = { startY: 100, distance: 0 };

describe('pullStep', () => {
  // From 100 to 400, 300 × 0.6 = 180 is capped at 120. A scrolled step keeps `startY`, so the pull
  // can resume; y = 90 clears it.
  it.each<[string, Pull, number, boolean, Pull]>([
    ['follows the finger at 0.6 of its travel', from100, 150, false, { startY: 100, distance: 30 }],
    ['stops at 120', from100, 400, false, { startY: 100, distance: 120 }],
    ['is undone back at the start', { startY: 100, distance: 30 }, 100, false, from100],
    ['ends for the gesture above the start', { startY: 100, distance: 30 }, 90, false, NO_PULL],
    ['is undone once the content scrolled', { startY: 100, distance: 30 }, 150, true, from100],
    ['does nothing without a start', NO_PULL, 300, false, NO_PULL],
  ])('%s', (_case, pull, y, scrolled, expected) => {
    expect(pullStep(pull, y, scrolled)).toEqual(expected);
  });
});
