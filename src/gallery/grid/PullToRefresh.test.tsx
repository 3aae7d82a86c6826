/*
 * Drives the pull-to-refresh component with synthetic touch events on its scroller, checking the
 * indicator's phase and the calls to a mocked refresh. Each test renders its own scroller, whose
 * scroll offset stays at 0, so a one-finger start may begin a pull.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function setUp() {
  const scrollRef = createRef<HTMLDivElement>();
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <div ref={scrollRef} data-testid="scroller">
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const fingers = (...ys: number[]) => ys.map((clientY, i) => ({ identifier: i, clientY }));
  return { scroller, onRefresh, fingers };
}

describe('PullToRefresh', () => {
  it('refreshes when a finger pulls past the trigger and lets go', async () => {
    const { scroller, onRefresh, fingers } = setUp();
    fireEvent.touchStart(scroller, { touches: fingers(100) });
    // 200 px of travel at 0.6 gives 120, past the trigger distance of 64.
    fireEvent.touchMove(scroller, { touches: fingers(300) });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' }).dataset.phase).toBe('pull');
    // The async act also lets the resolved refresh promise run its `finally` state update before
    // the assertion.
    await act(async () => {
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a second finger turns the pull into nothing: no indicator left, no refresh', () => {
    const { scroller, onRefresh, fingers } = setUp();
    fireEvent.touchStart(scroller, { touches: fingers(100) });
    fireEvent.touchMove(scroller, { touches: fingers(300) });
    fireEvent.touchStart(scroller, { touches: fingers(300, 320) });
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    // The second finger cleared the start, so lifting it ends nothing, and the remaining finger's
    // move to 400 cannot revive the pull.
    fireEvent.touchEnd(scroller, { touches: fingers(300) });
    fireEvent.touchMove(scroller, { touches: fingers(400) });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
