/*
 * Checks when PhotoRetry asks for a reload, using a fake clock, lifecycle and network so that
 * minutes pass at once. Each test reports a state through shown, advances the clock or emits
 * events, then compares the recorded reload times.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/fake/FakeClock';
import { FakeLifecycle } from '../../platform/fake/FakeLifecycle';
import { FakeNetwork } from '../../platform/fake/FakeNetwork';
import { PhotoRetry, RETRY_DELAYS_MS } from './PhotoRetry';

/** A retry whose every reload fails again at once, as an unreachable server's does. */
function failing() {
  const platform = {
    clock: new FakeClock(),
    lifecycle: new FakeLifecycle(),
    network: new FakeNetwork(),
  };
  const reloads: number[] = [];
  const retry: PhotoRetry = new PhotoRetry(platform, () => {
    reloads.push(platform.clock.now() - start);
    // 'loading' keeps the count of tries, so the 'failed' after it waits for the next delay, not
    // the first again.
    retry.shown('loading');
    retry.shown('failed');
  });
  // The callback above reads this constant, so no reload may happen while PhotoRetry is being
  // constructed.
  const start = platform.clock.now();
  return { platform, retry, reloads };
}

/**
 * Adds up the first n delays: sum(3) is 2000 + 5000 + 10000 = 17000.
 */
const sum = (n: number) => RETRY_DELAYS_MS.slice(0, n).reduce((a, b) => a + b, 0);

describe('a photo that failed', () => {
  it('is tried again after each delay in turn, then no more', () => {
    const { platform, retry, reloads } = failing();
    retry.shown('failed');
    // Well past the 77 s that the five delays take together; reloads fall at 2, 7, 17, 37 and 77
    // s.
    platform.clock.advance(10 * 60_000);
    expect(reloads).toEqual(RETRY_DELAYS_MS.map((_, i) => sum(i + 1)));
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it.each([
    [
      'the page is seen again',
      (p: ReturnType<typeof failing>['platform']) => p.lifecycle.emit('resumed'),
    ],
    ['the network is back', (p: ReturnType<typeof failing>['platform']) => p.network.emit('wifi')],
  ])('is tried at once when %s, and the delays start again', (_, cause) => {
    const { platform, retry, reloads } = failing();
    retry.shown('failed');
    platform.clock.advance(10 * 60_000);
    const before = reloads.length;
    cause(platform);
    expect(reloads).toHaveLength(before + 1);
    // One more reload here proves the count went back to zero: with all five tries still spent, no
    // timer would have been set.
    platform.clock.advance(RETRY_DELAYS_MS[0]);
    expect(reloads).toHaveLength(before + 2);
  });

  it('is not tried once it loads, nor when the page is hidden or the network is gone', () => {
    const { platform, retry, reloads } = failing();
    retry.shown('failed');
    // Cancels the 2 s timer that the failure set.
    retry.shown('loaded');
    platform.lifecycle.emit('paused');
    platform.network.emit('none');
    platform.clock.advance(10 * 60_000);
    expect(reloads).toEqual([]);
  });

  it('stops with the pager', () => {
    const { platform, retry, reloads } = failing();
    retry.shown('failed');
    // Cancels the pending timer and ends both subscriptions, so the events emitted below reach
    // nothing.
    retry.close();
    platform.clock.advance(10 * 60_000);
    platform.lifecycle.emit('resumed');
    platform.network.emit('wifi');
    expect(reloads).toEqual([]);
    expect(platform.network.listenerCount).toBe(0);
  });
});
