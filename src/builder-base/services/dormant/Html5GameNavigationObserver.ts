// Dormant: wakes when a definition has an HTML5 game screen.
import type { Route } from '../../navigation/Route';
import type { RouteObserver } from '../../navigation/RouteObserver';

/** Keeps, per page route, the subscribers that want to hear when it is covered or uncovered. */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly subscribers = new Map<Route, Set<{ didPushNext(): void; didPopNext(): void }>>();

  didPush(_route: Route, previous: Route | null) {
    if (previous) for (const s of this.subscribers.get(previous) ?? []) s.didPushNext();
  }

  didPop(_route: Route, previous: Route | null) {
    if (previous) for (const s of this.subscribers.get(previous) ?? []) s.didPopNext();
  }
}
