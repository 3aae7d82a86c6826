/*
 * Drives RouteStack as plain state, with nothing rendered, and checks results, observer calls and
 * the answers of the back action. The tests start from one page, so the rule that the last route
 * stays is in force from the beginning.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './RouteStack';

function stackWithHome() {
  const didPush = vi.fn();
  const didPop = vi.fn();
  const stack = new RouteStack(new Map([['/a', () => null]]), [{ didPush, didPop }]);
  void stack.push({ kind: 'page', name: '/home', build: () => null });
  return { stack, didPush, didPop };
}

describe('RouteStack', () => {
  it('resolves a route with the result it is popped with and tells observers', async () => {
    const { stack, didPop } = stackWithHome();
    const result = stack.push<string>({ kind: 'dialog', build: () => null });
    const dialog = stack.top!;
    stack.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    // The second argument is the route uncovered by the pop, here the home page.
    expect(didPop).toHaveBeenCalledWith(dialog, stack.routes[0]);
  });

  it('never pops the last route', () => {
    const { stack } = stackWithHome();
    expect(stack.back()).toBe(false);
    stack.pop();
    expect(stack.routes).toHaveLength(1);
  });

  it('a back pops the top route, and a dialog that refuses the back keeps it', () => {
    const { stack } = stackWithHome();
    void stack.pushNamed('/a');
    void stack.push({ kind: 'dialog', backDismissible: false, build: () => null });
    expect(stack.back()).toBe(true);
    expect(stack.routes).toHaveLength(3);
    stack.pop();
    // The refused back left 3 routes. A direct pop ignores backDismissible and leaves 2, then this
    // back takes "/a" and leaves home.
    expect(stack.back()).toBe(true);
    expect(stack.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('fails to push a name that is not in the table', () => {
    const { stack } = stackWithHome();
    expect(() => stack.pushNamed('/missing')).toThrow('/missing');
  });
});
