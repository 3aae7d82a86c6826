import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/installFakePlatform';
import type { FakePlatform } from '../../platform/fake/createFakePlatform';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import { NavigationController } from './NavigationController';
import type { NavigationListener } from './NavigationListener';
import { RouteStack } from './RouteStack';

const gallery = {
  kindName: 'GalleryModel',
  activityTypeName: 'gallery_activity',
  routeName: '/g',
} as BaseActivityModel;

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
    controller.addListener(listener((go) => (held.push(go), true), log, 'a'));
    controller.addListener(listener((go) => (held.push(go), true), log, 'b'));
    const proceed = vi.fn();
    await controller.navigate(gallery, proceed);
    expect(log).toEqual(['a?', 'b?']);
    expect(proceed).not.toHaveBeenCalled();
    expect(fake.events).toEqual([]);
    held.forEach((go) => go());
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

  it('treats a listener appended during a navigation as a failure of that navigation', async () => {
    let release!: (v: boolean) => void;
    controller.addListener({
      beforeNavigation: () => new Promise((r) => (release = r)),
      onNavigation: () => {},
    });
    const proceed = vi.fn();
    const navigation = controller.navigate(gallery, proceed);
    controller.addListener({ beforeNavigation: async () => false, onNavigation: () => {} });
    release(false);
    await navigation;
    expect(fake.crashReporter.reports).toHaveLength(1);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('pushes named routes, and a route missing from the table is reported then tried again', async () => {
    const stack = new RouteStack(new Map([['/g', () => null]]));
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    await controller.pushActivity(gallery, stack);
    expect(stack.top?.name).toBe('/g');
    const unknown = { ...gallery, routeName: '/nowhere' } as BaseActivityModel;
    await expect(controller.pushActivity(unknown, stack)).rejects.toThrow('/nowhere');
    expect(fake.crashReporter.reports[0].hint).toEqual({
      exception: 'Error when navigating to gallery_activity',
    });
  });

  it('closes the drawer before opening a screen from it', async () => {
    const stack = new RouteStack(new Map([['/g', () => null]]));
    void stack.push({ kind: 'page', name: '/home', build: () => null });
    const closed = vi.fn();
    stack.addLocalHistoryEntry(stack.top!, closed);
    await controller.openActivityFromDrawer(gallery, stack);
    expect(closed).toHaveBeenCalledOnce();
    expect(stack.routes.map((r) => r.name)).toEqual(['/home', '/g']);
  });
});
