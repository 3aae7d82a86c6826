/*
 * Binds a route stack to the real window history and checks which entry is current after pushes,
 * pops and browser backs. The tests share one window, so the listener is unbound after each of
 * them and the starting history state is set explicitly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from './RouteStack';
import { bindBrowserBack } from './browserBack';

const page = (name: string) => ({ kind: 'page' as const, name, build: () => null });
/** The browser's back button, as the page sees it: the entry goes, then popstate. */
async function browserBack() {
  // The listener has to be in place before the traversal starts, since popstate arrives later and
  // would otherwise be missed; `once` keeps it from lingering.
  const done = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await done;
}

let unbind = () => {};
afterEach(() => {
  unbind();
  vi.restoreAllMocks();
});

function start() {
  // Clears any mark an earlier test left on the current entry, which binding would take for an
  // armed entry from before a reload.
  history.replaceState(null, '');
  const stack = new RouteStack(new Map());
  void stack.push(page('/home'));
  unbind = bindBrowserBack(stack);
  return stack;
}

describe('bindBrowserBack', () => {
  it('arms one entry while the stack can go back, and a back pops the top screen', async () => {
    const stack = start();
    expect(history.state).toBeNull();
    void stack.push(page('/a'));
    void stack.push(page('/b'));
    expect(history.state).toEqual({ selvaraBackTrap: true });
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    expect(history.state).toEqual({ selvaraBackTrap: true });
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
    expect(history.state).toBeNull();
  });

  it('a screen closed by its own means spends the entry: the next back leaves', async () => {
    const stack = start();
    void stack.push(page('/about'));
    // Measured with the entry already armed, so an equal length after the pop shows that the entry
    // was changed in place.
    const length = history.length;
    stack.pop(); // the screen's back arrow
    expect(history.state).toBeNull();
    expect(history.length).toBe(length);
    const leave = vi.spyOn(history, 'back');
    await browserBack();
    // The spy still calls the real method. The first call is the helper's; the second comes from
    // the popstate handler, which finds a spent entry and one route left.
    expect(leave).toHaveBeenCalledTimes(2); // the user's, then the app's on to the page before
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('the next screen arms the spent entry again, in place', async () => {
    const stack = start();
    void stack.push(page('/about'));
    const length = history.length;
    stack.pop();
    void stack.push(page('/gallery'));
    expect(history.state).toEqual({ selvaraBackTrap: true });
    expect(history.length).toBe(length);
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('an armed entry the page was reloaded on is spent: the first back leaves', async () => {
    history.pushState({ selvaraBackTrap: true }, ''); // the page before the reload armed it
    const stack = new RouteStack(new Map());
    void stack.push(page('/home'));
    unbind = bindBrowserBack(stack);
    // Binding alone clears the mark, before any navigation, because the new stack holds one page
    // and has nothing to go back to.
    expect(history.state).toBeNull();
    const leave = vi.spyOn(history, 'back');
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(2);
  });
});
