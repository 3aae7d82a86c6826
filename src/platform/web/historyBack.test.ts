/*
 * Runs feedBrowserBack against the test window's real history, with a small route stack registered
 * as the taker of backs. The tests push and pop screens, then check the state of the current
 * history entry, the history's length and the calls to history.back. All of them share one window
 * and one history, so each binding is undone after its test and each test first sets the entry
 * state it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemBack } from '../SystemBack';
import { feedBrowserBack } from './historyBack';

/** A stand-in for the route stack: screens that a back pops, down to the first. */
class Screens {
  routes: { name: string }[] = [];
  constructor(private readonly back: SystemBack) {
    // canTake has to agree with maybePop: it decides whether an entry is armed, and maybePop then
    // has to take the back that entry yields.
    back.add({ onBack: () => this.maybePop(), canTake: () => this.canGoBack }, 'routes');
  }
  get canGoBack() {
    // The first screen is never popped: one route gives false, two give true.
    return this.routes.length > 1;
  }
  push(name: string) {
    this.routes = [...this.routes, { name }];
    // Without this notice feedBrowserBack would not learn that canTake may have changed, and would
    // neither arm nor spend its entry.
    this.back.changed();
  }
  pop() {
    this.routes = this.routes.slice(0, -1);
    this.back.changed();
  }
  maybePop() {
    if (!this.canGoBack) return false;
    this.pop();
    return true;
  }
}
/** The page has had a user's gesture (the entry is created only after one). */
const gesture = () => window.dispatchEvent(new Event('pointerdown'));
/** The browser's back button, as the page sees it: the entry goes, then popstate. */
async function browserBack() {
  // history.back() only starts the traversal, so the listener is in place before it. It was added
  // after feedBrowserBack's own, so that one has already run when the wait ends.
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
  // Clears a trap state left by an earlier test, which would make feedBrowserBack start from a
  // spent entry.
  history.replaceState(null, '');
  const back = new SystemBack();
  const stack = new Screens(back);
  stack.push('/home');
  unbind = feedBrowserBack(back);
  gesture();
  return stack;
}

describe('feedBrowserBack', () => {
  it('arms one entry while the stack can go back, and a back pops the top screen', async () => {
    const stack = start();
    expect(history.state).toBeNull();
    stack.push('/a');
    // The entry is armed already, so this second push adds none.
    stack.push('/b');
    expect(history.state).toEqual({ selvaraBackTrap: true });
    // The traversal uses up the entry; /b is popped, and as /a can still go back a new entry is
    // armed.
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    expect(history.state).toEqual({ selvaraBackTrap: true });
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
    expect(history.state).toBeNull();
  });

  it('a screen closed by its own means spends the entry: the next back leaves', async () => {
    const stack = start();
    stack.push('/about');
    const length = history.length;
    stack.pop(); // the screen's back arrow
    expect(history.state).toBeNull();
    expect(history.length).toBe(length);
    const leave = vi.spyOn(history, 'back');
    // The entry is spent, so nothing is dispatched and feedBrowserBack calls history.back()
    // itself.
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(2); // the user's, then the app's on to the page before
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('the next screen arms the spent entry again, in place', async () => {
    const stack = start();
    stack.push('/about');
    const length = history.length;
    stack.pop();
    // A spent entry is armed with replaceState, so the length stays the same; pushState would have
    // added one.
    stack.push('/gallery');
    expect(history.state).toEqual({ selvaraBackTrap: true });
    expect(history.length).toBe(length);
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('an armed entry the page was reloaded on is spent: the first back leaves', async () => {
    history.pushState({ selvaraBackTrap: true }, ''); // the page before the reload armed it
    const back = new SystemBack();
    new Screens(back).push('/home');
    unbind = feedBrowserBack(back);
    expect(history.state).toBeNull();
    const leave = vi.spyOn(history, 'back');
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it('creates no entry before the first user gesture, and creates it on that gesture', () => {
    history.replaceState(null, '');
    const back = new SystemBack();
    const stack = new Screens(back);
    stack.push('/home');
    stack.push('/notice');
    // Set before binding, because feedBrowserBack tries to arm at once: two screens are open, and
    // only the missing gesture stops it.
    const push = vi.spyOn(history, 'pushState');
    unbind = feedBrowserBack(back);
    expect(push).not.toHaveBeenCalled();
    expect(history.state).toBeNull();
    gesture();
    expect(push).toHaveBeenCalledOnce();
    expect(history.state).toEqual({ selvaraBackTrap: true });
  });
});
