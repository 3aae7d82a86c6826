import { memo, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { CurrentRouteContext, RouteStackContext } from './NavigatorContext';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';
import { platform } from '../../platform/current';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { lazyPart, useLazyPart } from '../state/lazyPart';
import './Navigator.css';

/**
 * Renders a route stack: pages stacked and kept alive while covered (only the top one is
 * visible and interactive), dialogs over them. The stack answers the system back last, below
 * what the screens and the platform put over it; its element says whether anything would take
 * a back (`data-can-go-back`).
 */
export function Navigator({ stack }: { stack: RouteStack }) {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const routes = useSyncExternalStore(
    subscribe,
    () => stack.routes,
    () => stack.routes,
  );
  const back = platform().back;
  const canTakeBack = useSyncExternalStore(
    useCallback((onChange: () => void) => back.subscribe(onChange), [back]),
    () => back.canTake,
    () => back.canTake,
  );
  useEffect(() => {
    const remove = back.add(
      { onBack: () => stack.back(), canTake: () => stack.canGoBack },
      'routes',
    );
    const unsubscribe = stack.subscribe(() => back.changed());
    return () => {
      remove();
      unsubscribe();
    };
  }, [stack, back]);

  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.isPage) topPage = i;
  });

  return (
    <RouteStackContext.Provider value={stack}>
      <div className="route-stack" data-can-go-back={canTakeBack || undefined}>
        {routes.map((route, i) =>
          route.isPage ? (
            <PageHost key={route.id} route={route} covered={i < topPage} first={i === 0} />
          ) : (
            <LazyDialogHost key={route.id} route={route} stack={stack} />
          ),
        )}
      </div>
    </RouteStackContext.Provider>
  );
}

/**
 * One page, built once: a route pushed or popped above it (a dialog, another page) re-renders
 * the stack, not the pages under it (a page covered or uncovered changes only its own box).
 */
const PageHost = memo(function PageHost({
  route,
  covered,
  first,
}: {
  route: Route;
  covered: boolean;
  first: boolean;
}) {
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      className={
        first || route.enterTransition === 'none' ? 'route-page' : 'route-page route-page--entering'
      }
      data-route={route.name ?? ''}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <CurrentRouteContext.Provider value={route}>
        <RouteErrorBoundary route={route}>{content}</RouteErrorBoundary>
      </CurrentRouteContext.Provider>
    </div>
  );
});

// The dialog code (the toolkit's modal, focus trap and backdrop) arrives with the first dialog.
const dialogHost = lazyPart(() => import('./DialogHost'));

/** Fetches the dialog code ahead of a dialog that must paint whole at once. */
export const loadDialogHost = (): Promise<unknown> => dialogHost.load();

/** Nothing paints until the dialog code is there; a dialog that cannot load is closed. */
const LazyDialogHost = memo(function LazyDialogHost({
  route,
  stack,
}: {
  route: Route;
  stack: RouteStack;
}) {
  const loaded = useLazyPart(dialogHost, true, () => stack.remove(route));
  return loaded ? <loaded.DialogHost route={route} stack={stack} /> : null;
});
