import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { NavigationController } from '../navigation/NavigationController';
import type { Route } from '../navigation/Route';
import type { RouteObserver } from '../navigation/RouteObserver';

/** Feeds page-route pops (going back) through the guarded navigation. */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  lastPoppedRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(_route: Route, _previous: Route | null): void {}
}
