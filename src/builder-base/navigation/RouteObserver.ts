import type { Route } from './Route';

/** Hears every push and pop of a route stack. */
export interface RouteObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}
