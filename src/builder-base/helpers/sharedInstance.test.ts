/*
 * Checks lazy creation and the global reset with two holders, one that counts its creations and
 * one that throws unless set first.
 */
import { describe, expect, it } from 'vitest';
import { resetSharedInstances, sharedInstance } from './sharedInstance';

describe('sharedInstance', () => {
  it('makes one instance on first read, and one reset clears every holder', () => {
    let made = 0;
    const a = sharedInstance(() => ({ n: ++made }));
    const b = sharedInstance<{ n: number }>(() => {
      throw new Error('b has not been initialised');
    });
    expect(a.exists()).toBe(false);
    expect(a.get()).toBe(a.get());
    expect(made).toBe(1);
    b.set({ n: 42 });
    expect(b.get().n).toBe(42);

    resetSharedInstances();
    expect([a.exists(), b.exists()]).toEqual([false, false]);
    // `made` keeps counting across the reset, so 2 shows that `create` ran a second time.
    expect(a.get().n).toBe(2);
    expect(() => b.get()).toThrow('b has not been initialised');
  });
});
