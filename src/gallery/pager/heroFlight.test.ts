/*
 * Checks how fly settles when its view transition is cut short: a skipped one resolves, a failed
 * update rejects. Each test puts its own startViewTransition on the document, which is enough for
 * canFly to let the flight go ahead, and afterEach removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fly } from './heroFlight';

type Doc = Omit<Document, 'startViewTransition'> & { startViewTransition?: unknown };

/** A browser that runs the update and then skips the transition (another one began, a time-out). */
function skippingTransitions() {
  (document as unknown as Doc).startViewTransition = (update: () => void) => {
    // Runs the update in a microtask, after this call has returned, so fly can attach its handlers
    // before anything rejects.
    const updateCallbackDone = Promise.resolve().then(update);
    // Made on demand: a promise rejected here and now would have no handler yet and could be
    // reported as unhandled itself.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    return {
      updateCallbackDone,
      ready: updateCallbackDone.then(skipped, skipped),
      finished: updateCallbackDone.then(() => undefined),
    };
  };
}

type Listener = (reason: unknown) => void;
/** The test runner's process, which hears promise rejections that nothing handled. */
const runner = (
  globalThis as unknown as {
    process: { on(event: string, l: Listener): void; off(event: string, l: Listener): void };
  }
).process;

afterEach(() => {
  delete (document as unknown as Doc).startViewTransition;
  vi.restoreAllMocks();
});

describe('fly', () => {
  it('ends normally, without unhandled rejections, when the transition is skipped', async () => {
    skippingTransitions();
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    runner.on('unhandledRejection', onRejection);
    const from = document.createElement('div');
    const to = document.createElement('div');
    const update = vi.fn();
    await fly(from, update, () => to);
    // Unhandled rejections are reported only once the microtasks have drained, so the listener
    // must outlast a timer turn; removed sooner, it could miss them.
    await new Promise((resolve) => setTimeout(resolve, 10));
    runner.off('unhandledRejection', onRejection);
    expect(update).toHaveBeenCalledOnce();
    expect(rejections).toEqual([]);
    expect(from.style.viewTransitionName).toBe('');
    expect(to.style.viewTransitionName).toBe('');
    expect(document.documentElement.dataset.flight).toBeUndefined();
  });

  it('rejects with the error of an update that failed, so that the navigation can report it', async () => {
    (document as unknown as Doc).startViewTransition = (update: () => void) => {
      const updateCallbackDone = Promise.resolve().then(update);
      return {
        updateCallbackDone,
        ready: updateCallbackDone,
        finished: updateCallbackDone,
      };
    };
    // All three promises reject with this object; fly swallows those and throws the error it kept,
    // hence the identity check.
    const failure = new Error('the pager could not be pushed');
    await expect(
      fly(
        document.createElement('div'),
        () => {
          throw failure;
        },
        () => null,
      ),
    ).rejects.toBe(failure);
  });
});
