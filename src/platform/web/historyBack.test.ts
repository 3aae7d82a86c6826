/*
 * Tests how the browser's back button drives a stack of screens through SystemBack, using the real
 * window history. Each test builds a stack, binds it with feedBrowserBack, then moves by pushes,
 * pops or browser backs and checks the routes against the mark in `history.state`. Traversals are
 * asynchronous, so the tests wait for `popstate` before they check. The history outlives each
 * test, so the binding has to be undone and the entry's mark reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemBack } from '../SystemBack';
import { BrowserHistory } from './BrowserHistory';
import { feedBrowserBack } from './historyBack';

/** A stand-in for the route stack: screens that a back pops, down to the first. */
class Screens {
  routes: { name: string }[] = [];
  constructor(private readonly back: SystemBack) {
    // `canTake` is asked without popping anything, which lets the binding decide whether to arm an
    // entry before a back happens.
    back.add({ onBack: () => this.maybePop(), canTake: () => this.canGoBack }, 'routes');
  }
  get canGoBack() {
    // The first screen is never popped: with only /home the length is 1, so a back is left to the
    // browser.
    return this.routes.length > 1;
  }
  push(name: string) {
    this.routes = [...this.routes, { name }];
    // Subscribers learn of the new stack only through this call; without it the binding would not
    // arm or spend its entry.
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
  // Listening starts before the traversal is asked for, so its `popstate` cannot be missed.
  const done = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await done;
}

/** The entry above the page's own landed on, after the app went forward onto it. */
const forwardLanded = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

const PAGE = { selvaraEntry: 'page' };
const ARMED = { selvaraEntry: 'armed' };
const SPENT = { selvaraEntry: 'spent' };

let unbind = () => {};
let addresses = new BrowserHistory();
afterEach(() => {
  // A binding left in place would go on answering the next test's gestures and traversals on the
  // same window.
  unbind();
  vi.restoreAllMocks();
});

function start() {
  // Clears the mark a former test left, since an entry found armed or spent would make the binding
  // start as spent instead of on the page's own entry.
  history.replaceState(null, '', '/');
  const owner = (addresses = new BrowserHistory());
  const back = new SystemBack();
  const stack = new Screens(back);
  stack.push('/home');
  unbind = feedBrowserBack(back, owner);
  // The gesture allows an entry to be created, but /home alone cannot go back, so nothing is armed
  // until a second screen is pushed.
  gesture();
  return stack;
}

describe('feedBrowserBack', () => {
  it('arms one entry while the stack can go back, and a back pops the top screen', async () => {
    const stack = start();
    expect(history.state).toEqual(PAGE);
    stack.push('/a');
    stack.push('/b');
    expect(history.state).toEqual(ARMED);
    const length = history.length;
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    // After /b is popped, /a can still go back, so the binding goes forward again; that second
    // traversal has to land before the state is checked.
    await forwardLanded();
    expect(history.state).toEqual(ARMED);
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
    expect(history.state).toEqual(PAGE);
    // Armed again by going forward onto the same entry, never by adding one.
    expect(history.length).toBe(length);
  });

  it('re-arms without adding an entry, so a second back right away is taken too', async () => {
    const stack = start();
    stack.push('/a');
    stack.push('/b');
    // The spies start after the pushes, so the entry created by the first arming is not counted.
    const push = vi.spyOn(history, 'pushState');
    const forward = vi.spyOn(history, 'forward');
    await browserBack();
    await forwardLanded();
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
    expect(push).not.toHaveBeenCalled();
    // Only the first back re-arms; the second leaves /home alone, with nothing more to take.
    expect(forward).toHaveBeenCalledOnce();
  });

  it('shows the current place on the entry the browser lands on', async () => {
    const stack = start();
    stack.push('/a');
    stack.push('/b');
    // The armed entry now carries /b/1. The address changes to /a while the page's own entry is
    // current, so landing forward must replace the old one.
    addresses.show('/b/1');
    await browserBack();
    addresses.show('/a');
    await forwardLanded();
    expect(location.pathname).toBe('/a');
  });

  it('a screen closed by its own means spends the entry: the next back leaves', async () => {
    const stack = start();
    stack.push('/about');
    const length = history.length;
    stack.pop(); // the screen's back arrow
    expect(history.state).toEqual(SPENT);
    expect(history.length).toBe(length);
    // A back from a spent entry is not dispatched to the stack; the binding calls `history.back()`
    // itself, which makes the second call.
    const leave = vi.spyOn(history, 'back');
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(2); // the user's, then the app's on to the page before
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('the next screen arms the spent entry again, in place', async () => {
    const stack = start();
    stack.push('/about');
    const length = history.length;
    stack.pop();
    stack.push('/gallery');
    expect(history.state).toEqual(ARMED);
    expect(history.length).toBe(length);
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('an armed entry the page was reloaded on is spent: the first back leaves', async () => {
    // The mark has to be there before binding, because it is read once, when feedBrowserBack
    // starts.
    history.pushState(ARMED, ''); // the page before the reload armed it
    const back = new SystemBack();
    new Screens(back).push('/home');
    unbind = feedBrowserBack(back);
    expect(history.state).toEqual(SPENT);
    const leave = vi.spyOn(history, 'back');
    await browserBack();
    expect(leave).toHaveBeenCalledTimes(2);
  });

  it('creates no entry before the first user gesture, and creates it on that gesture', () => {
    history.replaceState(null, '');
    const back = new SystemBack();
    const stack = new Screens(back);
    stack.push('/home');
    // With two screens a back could be taken at once, so the missing gesture is the only thing
    // holding the entry back.
    stack.push('/notice');
    const push = vi.spyOn(history, 'pushState');
    unbind = feedBrowserBack(back);
    expect(push).not.toHaveBeenCalled();
    expect(history.state).toEqual(PAGE);
    gesture();
    expect(push).toHaveBeenCalledOnce();
    expect(history.state).toEqual(ARMED);
  });
});
