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
    expect(didPop).toHaveBeenCalledWith(dialog, stack.routes[0]);
  });

  it('never pops the last route', () => {
    const { stack } = stackWithHome();
    expect(stack.maybePop()).toBe(false);
    stack.pop();
    expect(stack.routes).toHaveLength(1);
  });

  it('lets a guard refuse a back action, but not a local history entry', () => {
    const { stack } = stackWithHome();
    void stack.pushNamed('/a');
    const top = stack.top!;
    const guard = vi.fn(() => false);
    top.popGuards.add(guard);
    const closeDrawer = vi.fn();
    stack.addLocalHistoryEntry(top, closeDrawer);
    expect(stack.maybePop()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(guard).not.toHaveBeenCalled();
    expect(stack.maybePop()).toBe(false);
    expect(stack.top).toBe(top);
    top.popGuards.clear();
    expect(stack.maybePop()).toBe(true);
    expect(stack.top?.name).toBe('/home');
  });

  it('fails to push a name that is not in the table', () => {
    const { stack } = stackWithHome();
    expect(() => stack.pushNamed('/missing')).toThrow('/missing');
  });
});
