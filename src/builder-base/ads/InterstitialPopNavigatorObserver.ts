import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { NavigationController } from '../navigation/NavigationController';
import type { Route } from '../navigation/Route';
import type { RouteObserver } from '../navigation/RouteObserver';

/**
 * Feeds page-route pops (going back) through the guarded navigation, with the record of the
 * named route popped last: leaving a screen counts as a navigation and may bring an interstitial.
 * The navigation event names the screen that becomes current (nothing when it has no record).
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  lastPoppedRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== undefined) this.lastPoppedRouteName = route.name;
    const model =
      this.lastPoppedRouteName === null
        ? undefined
        : this.modelsByRoute.get(this.lastPoppedRouteName);
    if (previousRoute !== null && model !== undefined && route.isPage) {
      const current =
        previousRoute.name === undefined
          ? null
          : (this.modelsByRoute.get(previousRoute.name) ?? null);
      void this.navigationController.navigate(model, () => {}, current);
    }
  }
}
