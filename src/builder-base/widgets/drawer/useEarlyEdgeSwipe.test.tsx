/*
 * Drives the early edge swipe hook with hand-made touch events on the document and checks which
 * swipes open the drawer. Each case renders a component that draws nothing, plays one touchstart
 * and touchend pair, then counts the calls of the two callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useEarlyEdgeSwipe } from './useEarlyEdgeSwipe';

function Swipeable(props: { rtl: boolean; start: () => void; open: () => void }) {
  useEarlyEdgeSwipe(true, props.rtl, props.start, props.open);
  return null;
}

/**
 * A plain Event has no touch lists, and its timeStamp is read-only, so both are defined on the
 * instance; the hook derives the speed from the two stamps.
 */
function touch(type: string, key: 'touches' | 'changedTouches', clientX: number, at: number) {
  const event = new Event(type);
  Object.defineProperty(event, 'timeStamp', { value: at });
  Object.defineProperty(event, key, { value: [{ clientX }] });
  fireEvent(document, event);
}

/** A one-finger swipe from `from` to `to` (clientX) taking `ms`. */
function swipe(from: number, to: number, ms: number) {
  touch('touchstart', 'touches', from, 1000);
  touch('touchend', 'changedTouches', to, 1000 + ms);
}

// The flung case travels 76 in 100 ms, 0.76 per ms, so speed opens it although 76 is short of 146.
describe('an edge swipe before the drawer is there', () => {
  // A 412-wide screen: the drawer is 304 wide, so a slow swipe must pass 146.
  it.each([
    { swipe: 'slow, past the rule', rtl: false, from: 4, to: 200, ms: 2000, opens: true },
    { swipe: 'slow, short of it', rtl: false, from: 4, to: 120, ms: 2000, opens: false },
    { swipe: 'flung', rtl: false, from: 4, to: 80, ms: 100, opens: true },
    { swipe: 'from inside the screen', rtl: false, from: 40, to: 300, ms: 100, opens: false },
    {
      swipe: 'from the right edge, right to left',
      rtl: true,
      from: 410,
      to: 200,
      ms: 2000,
      opens: true,
    },
    {
      swipe: 'from the left edge, right-to-left locale',
      rtl: true,
      from: 4,
      to: 300,
      ms: 100,
      opens: false,
    },
  ])('$swipe: opens $opens', ({ rtl, from, to, ms, opens }) => {
    // Also the width from which right-to-left positions are mirrored: 410 becomes 2, inside the
    // edge area, and 4 becomes 408, outside it.
    vi.stubGlobal('innerWidth', 412);
    const start = vi.fn();
    const open = vi.fn();
    render(<Swipeable rtl={rtl} start={start} open={open} />);
    swipe(from, to, ms);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Checked for opening swipes only: the short slow one also lands on the edge and calls start
    // without opening.
    if (opens) expect(start).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
