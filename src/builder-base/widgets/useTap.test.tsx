/*
 * Renders a button that spreads the handlers of `useTap`, fires pointer, click and touch events at
 * it and counts the calls of `onTap`. The pointer cases depend on the box that `renderControl`
 * gives the button, since the hook compares the lift point with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useTap } from './useTap';

function Control({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTap(onTap)}>
      Go
    </button>
  );
}

/** The button laid out at 0,0 48x48. */
function renderControl() {
  const onTap = vi.fn();
  render(<Control onTap={onTap} />);
  const button = screen.getByRole('button');
  // Without layout the box would measure 0 by 0, which the hook counts as hit, and the lift
  // outside would then act too.
  button.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 48, height: 48 });
  return { onTap, button };
}

/**
 * `button: 0` matters: the hook remembers the pointer's id for that button only.
 */
const down = (button: HTMLElement, pointerId = 1) =>
  fireEvent.pointerDown(button, { pointerId, button: 0, clientX: 24, clientY: 24 });

describe('a control acting on the tap', () => {
  // The box runs from 0 to 48 with its edges included, so (48, 0) is a hit, while x = 60 is past
  // the right edge.
  it.each([
    ['lifted inside, with no click after it', 24, 24, 1],
    ['lifted on its edge', 48, 0, 1],
    ['lifted outside it', 60, 24, 0],
  ])('a pointer %s', (_, clientX, clientY, taps) => {
    const { onTap, button } = renderControl();
    down(button);
    fireEvent.pointerUp(button, { pointerId: 1, clientX, clientY });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("acts once for a tap that the browser follows with the pointer's click", () => {
    const { onTap, button } = renderControl();
    down(button);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 24, clientY: 24 });
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The cancel forgets pointer 1, so its lift finds nothing pressed; then pointer 2 is down when 3
  // lifts, and the ids differ.
  it('does not act for a pointer that was cancelled, or another pointer lifting', () => {
    const { onTap, button } = renderControl();
    down(button);
    fireEvent.pointerCancel(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 24, clientY: 24 });
    down(button, 2);
    fireEvent.pointerUp(button, { pointerId: 3, clientX: 24, clientY: 24 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('acts on a click no pointer made (a key on the focused button)', () => {
    const { onTap, button } = renderControl();
    fireEvent.click(button, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("cancels the tap's touchend, so that no click is made from it", () => {
    const { button } = renderControl();
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event.
    expect(fireEvent.touchEnd(button)).toBe(false);
  });
});
