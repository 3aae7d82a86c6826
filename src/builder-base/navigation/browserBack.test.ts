import { afterEach, describe, expect, it } from 'vitest';
import { RouteStack } from './RouteStack';
import { bindBrowserBack } from './browserBack';

const page = (name: string) => ({ kind: 'page' as const, name, build: () => null });
const popstate = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
/** The browser's back button, as the page sees it: the entry goes, then popstate. */
async function browserBack() {
  const done = popstate();
  history.back();
  await done;
  // The handler may take the browser back once more; let that settle too.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

let unbind = () => {};
afterEach(() => unbind());

function start() {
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

  it('takes the entry away when a screen closes by its own means, and arms again after', async () => {
    const stack = start();
    void stack.push(page('/about'));
    expect(history.state).toEqual({ selvaraBackTrap: true });
    const gone = popstate();
    stack.pop(); // the screen's back arrow
    await gone;
    expect(history.state).toBeNull();
    void stack.push(page('/about'));
    expect(history.state).toEqual({ selvaraBackTrap: true });
    expect(stack.routes).toHaveLength(2);
  });

  it('a screen opened while the entry is being taken away still gets its entry', async () => {
    const stack = start();
    void stack.push(page('/about'));
    const gone = popstate();
    stack.pop();
    void stack.push(page('/gallery'));
    await gone;
    expect(history.state).toEqual({ selvaraBackTrap: true });
    await browserBack();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
