/*
 * Drives `NavigationController` against a fake platform that records analytics events and crash
 * reports. Most tests register listeners, call `navigate` with a spy as the proceed action, then
 * compare what the listeners, the platform and the spy saw. Listeners that take charge put the
 * callback they receive into a `held` array, so a test can resume the navigation later. The last
 * two tests use a real `RouteStack` to check the named-route and drawer entry points.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/installFakePlatform';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { NavigationController } from './NavigationController';
import type { NavigationListener } from './NavigationListener';
import { RouteStack } from './RouteStack';

/**
 * Carries just the three fields the controller reads: `kindName` for the event, `activityTypeName`
 * for the report hint and `routeName` for the push. The cast covers the rest.
 */
const gallery = {
  kindName: 'GalleryModel',
  activityTypeName: 'gallery_activity',
  routeName: '/g',
} as BaseActivityModel;

/**
 * Logs `a?` when listener `a` is asked and `a!` when it is told. `answer` receives the proceed
 * callback and decides the result: true takes charge.
 */
function listener(
  answer: (proceed: () => void) => boolean | Promise<boolean>,
  log: string[],
  name: string,
): NavigationListener {
  return {
    beforeNavigation: async (_model, proceed) => {
      log.push(`${name}?`);
      return answer(proceed);
    },
    onNavigation: () => void log.push(`${name}!`),
  };
}

describe('NavigationController', () => {
  let fake: FakePlatform;
  let controller: NavigationController;
  // Each test needs a controller without listeners from the one before, since a leftover that
  // takes charge would keep `proceed` from running.
  beforeEach(() => {
    fake = installFakePlatform();
    controller = NavigationController.instance;
  });

  it('asks every listener in order, logs the navigation, tells them all, then proceeds', async () => {
    const log: string[] = [];
    controller.addListener(listener(() => false, log, 'a'));
    controller.addListener(listener(() => false, log, 'b'));
    await controller.navigate(gallery, () => log.push('pushed'));
    expect(log).toEqual(['a?', 'b?', 'a!', 'b!', 'pushed']);
    expect(fake.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryModel' } }]);
  });

  it('stops when a listener takes charge, and each held proceed runs the whole navigation once', async () => {
    const log: string[] = [];
    const held: (() => void)[] = [];
    // The comma expression stores the callback and then answers true.
    controller.addListener(listener((go) => (held.push(go), true), log, 'a'));
    controller.addListener(listener((go) => (held.push(go), true), log, 'b'));
    const proceed = vi.fn();
    await controller.navigate(gallery, proceed);
    // `b` is asked even though `a` has already taken charge, because the loop only notes the
    // answer and goes on. No `!` entry appears, as telling the listeners is part of the held
    // callback.
    expect(log).toEqual(['a?', 'b?']);
    expect(proceed).not.toHaveBeenCalled();
    expect(fake.events).toEqual([]);
    held.forEach((go) => go());
    // Both listeners hold the same callback, which has no run-once guard: two calls give two
    // proceeds and two events.
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(fake.events).toHaveLength(2);
  });

  it('reports a failing listener with the hint and still opens the screen', async () => {
    controller.addListener({
      beforeNavigation: () => Promise.reject(new Error('boom')),
      onNavigation: () => {},
    });
    const proceed = vi.fn();
    await controller.navigate(gallery, proceed);
    expect(fake.crashReporter.reports).toEqual([
      {
        error: new Error('boom'),
        hint: { exception: 'Error when navigating to gallery_activity' },
      },
    ]);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('asks the listeners it started with: one appended meanwhile is no failure and is not asked', async () => {
    let release!: (v: boolean) => void;
    const held: (() => void)[] = [];
    controller.addListener({
      // The promise stays open until `release` is called. `navigate` runs synchronously up to its
      // first await, so `release` is already assigned when the call returns.
      beforeNavigation: (_model, go) => (held.push(go), new Promise((r) => (release = r))),
      onNavigation: () => {},
    });
    const late = { beforeNavigation: vi.fn(async () => false), onNavigation: vi.fn() };
    const proceed = vi.fn();
    const navigation = controller.navigate(gallery, proceed);
    // Added while the navigation is waiting; the loop walks a copy of the list, so `late` is not
    // asked.
    controller.addListener(late);
    release(true);
    await navigation;
    expect(fake.crashReporter.reports).toEqual([]);
    expect(late.beforeNavigation).not.toHaveBeenCalled();
    // The listener that took charge opens the screen, once.
    expect(proceed).not.toHaveBeenCalled();
    held[0]();
    expect(proceed).toHaveBeenCalledOnce();
    // `late` is told all the same, since the callback copies the listener list when it runs, not
    // when the navigation began.
    expect(late.onNavigation).toHaveBeenCalledOnce();
  });

  it('after a listener took charge, a failure of a later one is reported and does not open the screen too', async () => {
    const held: (() => void)[] = [];
    // Order matters here: `a` must answer before the next listener rejects, because a rejection
    // ends the loop and `a` would never be asked.
    controller.addListener(listener((go) => (held.push(go), true), [], 'a'));
    controller.addListener({
      beforeNavigation: () => Promise.reject(new Error('boom')),
      onNavigation: () => {},
    });
    const proceed = vi.fn();
    await controller.navigate(gallery, proceed);
    expect(fake.crashReporter.reports).toHaveLength(1);
    expect(proceed).not.toHaveBeenCalled();
    held[0]();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('reports an asynchronous proceed that fails, like a synchronous one, and stays usable', async () => {
    // An unhandled rejection would fail the run.
    await controller.navigate(gallery, () => Promise.reject(new Error('the flight failed')));
    // The controller does not await the promise that `proceed` returns, so its report may come
    // after `navigate` resolves. A zero timer lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.crashReporter.reports).toEqual([
      {
        error: new Error('the flight failed'),
        hint: { exception: 'Error when navigating to gallery_activity' },
      },
    ]);
    // The next navigation goes ahead as usual.
    const proceed = vi.fn();
    await controller.navigate(gallery, proceed);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('pushes named routes, and a route missing from the table is reported then tried again', async () => {
    const stack = new RouteStack(new Map([['/g', () => null]]));
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    await controller.pushActivity(gallery, stack);
    expect(stack.top?.name).toBe('/g');
    const unknown = { ...gallery, routeName: '/nowhere' } as BaseActivityModel;
    // The push throws inside the try block, is reported, and is tried again from the catch block;
    // the second throw has nothing around it and so rejects the returned promise.
    await expect(controller.pushActivity(unknown, stack)).rejects.toThrow('/nowhere');
    expect(fake.crashReporter.reports[0].hint).toEqual({
      exception: 'Error when navigating to gallery_activity',
    });
  });

  it('closes the drawer before opening a screen from it', async () => {
    const stack = new RouteStack(new Map([['/g', () => null]]));
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    const closed = vi.fn();
    await controller.openActivityFromDrawer(gallery, stack, closed);
    expect(closed).toHaveBeenCalledOnce();
    // The new screen lands above `/home`, which stays in the stack.
    expect(stack.routes.map((r) => r.name)).toEqual(['/home', '/g']);
  });
});
