/*
 * Checks two effect hooks while effects are torn down and set up again without a real unmount: one
 * must run its callback only when its inputs change, the other must hold a single resource until
 * the component goes. Both cases compare the whole log, so a surplus run fails just as a missing
 * one does.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useChangeEffect } from './useChangeEffect';
import { useEffectResource } from './useEffectResource';

// The unit tests render under StrictMode: every effect is set up, cleaned up and set up again.
describe('effects set up again in place', () => {
  it('run a change effect once per change of its inputs', () => {
    const runs: number[] = [];
    function Loader({ size, label }: { size: number; label: string }) {
      useChangeEffect(() => void runs.push(size), [size]);
      return <p>{label}</p>;
    }
    const { rerender } = render(<Loader size={1} label="a" />);
    // Only the label differs, so the inputs stay [1] and the log must not grow.
    rerender(<Loader size={1} label="b" />);
    expect(runs).toEqual([1]);
    rerender(<Loader size={2} label="b" />);
    expect(runs).toEqual([1, 2]);
  });

  it('keep one resource open, and close it once when the component goes', async () => {
    const log: string[] = [];
    let opened = 0;
    function Holder() {
      useEffectResource(
        () => {
          log.push(`open ${++opened}`);
          return opened;
        },
        (n) => log.push(`close ${n}`),
      );
      return null;
    }
    const { unmount } = render(<Holder />);
    // Gives deferred work time to run: a stray "close 1" or "open 2" would be in the log by the
    // next check.
    await act(async () => {});
    expect(log).toEqual(['open 1']);
    unmount();
    await act(async () => {});
    expect(log).toEqual(['open 1', 'close 1']);
  });
});
