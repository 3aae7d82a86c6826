/*
 * Pushes and pops routes on a real RouteStack that carries the observer, then checks what the pops
 * lead to. One test keeps the controller's own navigate and reads the events recorded by the fake
 * platform; the others put a mock in its place and look at its calls. The observer remembers the
 * last popped route name from one pop to the next, so the order of pushes and pops within a test
 * decides the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/installFakePlatform';
import { NavigationController } from '../navigation/NavigationController';
import { RouteStack } from '../navigation/RouteStack';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';
import { buildAppModel } from '../../builder/buildAppModel';
import { screenModel } from './test/screenModel';

describe('InterstitialPopNavigatorObserver', () => {
  const gallery = screenModel({ routeName: '/gallery' });
  let navigate: ReturnType<typeof vi.fn<NavigationController['navigate']>>;
  let stack: RouteStack;

  beforeEach(() => {
    installFakePlatform();
    const controller = NavigationController.instance;
    navigate = vi.fn<NavigationController['navigate']>(async () => {});
    controller.navigate = navigate;
    const observer = new InterstitialPopNavigatorObserver(
      controller,
      new Map([['/gallery', gallery]]),
    );
    const page = () => null;
    stack = new RouteStack(
      new Map([
        ['/home', page],
        ['/gallery', page],
        ['/unknown', page],
      ]),
      [observer],
    );
    // A page has to lie under the ones that get popped, because the observer does nothing when
    // previousRoute is null.
    void stack.pushNamed('/home');
  });

  it('feeds the pop of a named page through the guarded navigation with its record', () => {
    void stack.pushNamed('/gallery');
    stack.pop();
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0][0]).toBe(gallery);
  });

  it('treats an unnamed page (the pager) as the screen whose named route was popped last', () => {
    void stack.push({ kind: 'page', build: () => null });
    stack.pop();
    // No named route has been popped yet, so lastPoppedRouteName is still null and no record is
    // found.
    expect(navigate).not.toHaveBeenCalled();
    void stack.pushNamed('/gallery');
    stack.pop();
    void stack.push({ kind: 'page', build: () => null });
    stack.pop();
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[1][0]).toBe(gallery);
  });

  it('names in the navigation event the screen that becomes current, or nothing without a record', async () => {
    // The controller is read again after this install, because the navigate set in beforeEach is a
    // mock that logs nothing.
    const fake = installFakePlatform();
    const records = buildAppModel().activities.map((a) => a.model);
    const byKind = (kind: string) => records.find((m) => m.kindName === kind)!;
    const [dashboard, about, aGallery] = ['DashboardModel', 'AboutModel', 'GalleryModel'].map(
      byKind,
    );
    const routes = new RouteStack(new Map(records.map((m) => [m.routeName, () => null])), [
      new InterstitialPopNavigatorObserver(
        NavigationController.instance,
        new Map(records.map((m) => [m.routeName, m])),
      ),
    ]);
    void routes.pushNamed(dashboard.routeName);
    void routes.pushNamed(about.routeName);
    routes.pop(); // back from about
    void routes.pushNamed(aGallery.routeName);
    void routes.push({ kind: 'page', build: () => null }); // the pager
    void routes.push({ kind: 'page', build: () => null }); // a page without a record above it
    // This pop and the next still pass the record of about as the model, since unnamed pages leave
    // lastPoppedRouteName as it was. The event's name comes from the third argument instead.
    routes.pop(); // back to the pager: no record, nothing logged
    routes.pop(); // back to the gallery
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.events).toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardModel' } },
      { name: 'v3-navigation', params: { to: 'GalleryModel' } },
    ]);
  });

  it('ignores dialogs and routes without a record', () => {
    void stack.pushNamed('/gallery');
    stack.pop();
    navigate.mockClear();
    // The gallery popped above would still supply a record here, so only the isPage check keeps
    // the dialog's pop from navigating.
    void stack.push({ kind: 'dialog', build: () => null });
    stack.pop();
    void stack.pushNamed('/unknown');
    stack.pop();
    expect(navigate).not.toHaveBeenCalled();
  });
});
