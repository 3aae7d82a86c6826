/*
 * Runs watchOfflineUse against a faked worker container and checks when its callback reports that
 * offline use is lost. Each test starts the watch, lets the pending promises settle, and only then
 * sends worker messages or fails the install.
 */
import { watchOfflineUse } from './offlineUse';

/** A worker container whose registration and messages the test drives. */
function container() {
  const active = { postMessage: vi.fn() };
  const installing = Object.assign(new EventTarget(), { state: 'installing' });
  // With `active` null a failed install counts as a loss. The check message still reaches a
  // worker, because `ready` resolves to a separate object that holds one.
  const registration = { installing, active: null as typeof active | null };
  const target = Object.assign(new EventTarget(), {
    ready: Promise.resolve({ active }),
  });
  const answer = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  const installFails = () => {
    installing.state = 'redundant';
    installing.dispatchEvent(new Event('statechange'));
  };
  // A timer callback runs after the queued promise callbacks, so the `statechange` listener is
  // attached by then; an install failing earlier would go unheard.
  const settle = () => new Promise((done) => setTimeout(done));
  return { target, active, registration, answer, installFails, settle };
}

describe('watchOfflineUse', () => {
  it('asks the running worker at each start, and says nothing when the app is kept', async () => {
    const c = container();
    const told = vi.fn();
    watchOfflineUse(
      c.target as unknown as ServiceWorkerContainer,
      Promise.resolve(c.registration as never),
      told,
    );
    await c.settle();
    expect(c.active.postMessage).toHaveBeenCalledWith({ type: 'check-offline' });
    c.answer({ type: 'offline-state', ready: true });
    c.answer({ type: 'remember-photos' });
    expect(told).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the worker cannot put its files back',
      (c: ReturnType<typeof container>) => c.answer({ type: 'offline-state', ready: false }),
    ],
    ['the install fails (no room)', (c: ReturnType<typeof container>) => c.installFails()],
  ])('tells once when %s', async (_case, fault) => {
    const c = container();
    const told = vi.fn();
    watchOfflineUse(
      c.target as unknown as ServiceWorkerContainer,
      Promise.resolve(c.registration as never),
      told,
    );
    await c.settle();
    // Three reports arrive in all, two faults and one message, and the `told` flag lets only the
    // first through.
    fault(c);
    fault(c);
    c.answer({ type: 'offline-state', ready: false });
    expect(told).toHaveBeenCalledOnce();
  });

  it('a failed install after which an older worker still runs is not a loss', async () => {
    const c = container();
    // The watcher reads `active` when the install fails, so it must be set before `installFails`.
    c.registration.active = c.active;
    const told = vi.fn();
    watchOfflineUse(
      c.target as unknown as ServiceWorkerContainer,
      Promise.resolve(c.registration as never),
      told,
    );
    await c.settle();
    c.installFails();
    expect(told).not.toHaveBeenCalled();
  });
});
