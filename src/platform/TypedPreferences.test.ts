/*
 * Runs work through `exclusive` on the in-memory store and checks the counts it leaves. The first
 * test starts four works together and expects them in call order; the second expects a rejected
 * work not to block the one queued behind it.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake/FakePreferences';

/** A read-modify-write that yields between its read and its write, as a store's calls do. */
const increment = (prefs: FakePreferences) => async () => {
  const count = (await prefs.getInt('count')) ?? 0;
  // Without the queue, all four works would read 0 before this timer ends, and each would write 1.
  await new Promise((resolve) => setTimeout(resolve, 1));
  await prefs.setInt('count', count + 1);
  return count + 1;
};

describe('TypedPreferences.exclusive', () => {
  it('runs one work at a time, so concurrent read-modify-writes lose nothing', async () => {
    const prefs = new FakePreferences();
    const results = await Promise.all([1, 2, 3, 4].map(() => prefs.exclusive(increment(prefs))));
    expect(results).toEqual([1, 2, 3, 4]);
    expect(await prefs.getInt('count')).toBe(4);
  });

  it('a work that fails rejects its own call and lets the next one run', async () => {
    const prefs = new FakePreferences();
    const failing = prefs.exclusive(() => Promise.reject(new Error('store failed')));
    const next = prefs.exclusive(increment(prefs));
    await expect(failing).rejects.toThrow('store failed');
    // The failed work wrote nothing, so this one starts from an absent count.
    expect(await next).toBe(1);
  });
});
