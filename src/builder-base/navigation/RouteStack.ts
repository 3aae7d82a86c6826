import type { ReactNode } from 'react';
import { Route, type RouteSpec } from './Route';
import type { RouteObserver } from './RouteObserver';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * The app's route stack: named and page routes, dialogs, observers, and the back action.
 * Rendering lives in `Navigator`; this class is plain state so it can be driven in tests.
 */
export class RouteStack {
  private _routes: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routeTable: RouteTable,
    readonly observers: readonly RouteObserver[] = [],
  ) {}

  get routes(): readonly Route[] {
    return this._routes;
  }

  get top(): Route | null {
    return this._routes[this._routes.length - 1] ?? null;
  }

  /** True when there is a route to go back to. */
  get canGoBack(): boolean {
    return this._routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRoutes(routes: readonly Route[]): void {
    this._routes = routes;
    for (const listener of [...this.listeners]) listener();
  }

  push<T = unknown>(options: RouteSpec): Promise<T | undefined> {
    const route = new Route<T>(options);
    const previous = this.top;
    this.setRoutes([...this._routes, route as Route]);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.result;
  }

  /** Pushes the page route of a route-table entry; fails for a name not in the table. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a generator for route "${name}"`);
    return this.push<T>({ kind: 'page', name, build });
  }

  /** Pops the top route with a result. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.remove(top, result);
  }

  /** Removes a route wherever it is (a dialog closed by its barrier, ...). */
  remove(route: Route, result?: unknown): void {
    const index = this._routes.indexOf(route);
    if (index < 0 || this._routes.length === 1) return;
    const wasTop = index === this._routes.length - 1;
    const routes = this._routes.filter((r) => r !== route);
    this.setRoutes(routes);
    route.complete(result);
    const nowTop = routes[routes.length - 1] ?? null;
    if (wasTop) {
      for (const observer of this.observers) observer.didPop?.(route, nowTop);
    }
  }

  /**
   * The stack's answer to a system back: pops the top route, except a dialog that refuses the
   * back, which keeps it. Answers whether it took the back (false at the first page).
   */
  back(): boolean {
    const top = this.top;
    if (top && !top.isPage && !top.backDismissible) return true;
    if (!this.canGoBack) return false;
    this.pop();
    return true;
  }

  /**
   * The way back after a failure above the screens: every route but the first is dropped and
   * the first is built afresh (a new route of the same kind, name and content).
   */
  rebuildFirst(): void {
    const [first, ...above] = this._routes;
    if (!first) return;
    this.setRoutes([new Route(first.spec)]);
    for (const route of above.reverse()) route.complete(undefined);
  }
}
