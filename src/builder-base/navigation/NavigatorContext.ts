import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';

export const RouteStackContext = createContext<RouteStack | null>(null);
export const CurrentRouteContext = createContext<Route | null>(null);

/** The nearest enclosing route stack. */
export function useRouteStack(): RouteStack {
  const stack = useContext(RouteStackContext);
  if (stack === null) throw new Error('No route stack above this element');
  return stack;
}

/** The route this element is shown in. */
export function useCurrentRoute(): Route {
  const route = useContext(CurrentRouteContext);
  if (route === null) throw new Error('Not inside a route');
  return route;
}

/** True while this element's route is the top route of its stack (re-rendering when it changes). */
export function useIsCurrentRoute(): boolean {
  const route = useContext(CurrentRouteContext);
  const stack = useContext(RouteStackContext);
  const subscribe = useCallback(
    (onChange: () => void) => stack?.subscribe(onChange) ?? (() => {}),
    [stack],
  );
  const isTop = () => route !== null && stack?.top === route;
  return useSyncExternalStore(subscribe, isTop, isTop);
}
