/*
 * Checks when useChromeLater turns true: on the first render unless the root's flight flag is
 * 'in', else after a frame and a timer. The flag outlives a test, so afterEach clears it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useChromeLater } from './useChromeLater';

afterEach(() => {
  delete document.documentElement.dataset.flight;
  vi.useRealTimers();
});

describe('useChromeLater', () => {
  it('draws the chrome at once when no photo flies in', () => {
    expect(renderHook(() => useChromeLater()).result.current).toBe(true);
    document.documentElement.dataset.flight = 'out';
    expect(renderHook(() => useChromeLater()).result.current).toBe(true);
  });

  it('keeps the first frame of a flight for the photo, and draws the chrome after it', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    document.documentElement.dataset.flight = 'in';
    const { result } = renderHook(() => useChromeLater());
    expect(result.current).toBe(false);
    // The frame callback only queues a zero-delay timer, so the value stays false until the timers
    // run.
    await act(async () => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(false);
    await act(async () => vi.runAllTimers());
    expect(result.current).toBe(true);
  });
});
