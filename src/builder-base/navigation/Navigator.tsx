import { useEffect, useSyncExternalStore, useCallback } from 'react';
import Dialog from '@mui/material/Dialog';
import { CurrentRouteContext, RouteStackContext } from './NavigatorContext';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';
import { bindBrowserBack } from './browserBack';
import { DialogErrorBoundary, RouteErrorBoundary } from './RouteErrorBoundary';
import './Navigator.css';

/**
 * Renders a route stack: pages stacked and kept alive while covered (only the top one is
 * visible and interactive), dialogs over them. The browser's back button pops the top route.
 */
export function Navigator({ stack }: { stack: RouteStack }) {
  const subscribe = useCallback((onChange: () => void) => stack.subscribe(onChange), [stack]);
  const routes = useSyncExternalStore(subscribe, () => stack.routes);
  useEffect(() => bindBrowserBack(stack), [stack]);

  let topPage = -1;
  routes.forEach((route, i) => {
    if (route.isPage) topPage = i;
  });

  return (
    <RouteStackContext.Provider value={stack}>
      <div className="route-stack" data-can-go-back={stack.canGoBack || undefined}>
        {routes.map((route, i) =>
          route.isPage ? (
            <PageHost key={route.id} route={route} covered={i < topPage} first={i === 0} />
          ) : (
            <DialogHost key={route.id} route={route} stack={stack} />
          ),
        )}
      </div>
    </RouteStackContext.Provider>
  );
}

function PageHost({ route, covered, first }: { route: Route; covered: boolean; first: boolean }) {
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
        <RouteErrorBoundary route={route}>{route.build()}</RouteErrorBoundary>
      </CurrentRouteContext.Provider>
    </div>
  );
}

function DialogHost({ route, stack }: { route: Route; stack: RouteStack }) {
  return (
    <CurrentRouteContext.Provider value={route}>
      <Dialog
        open
        slotProps={{ transition: { timeout: 150 }, paper: { 'aria-label': route.label } }}
        onClose={() => {
          // A dialog that a tap outside does not close refuses the dismiss key too; the
          // system back (browser history) still pops it.
          if (!route.barrierDismissible) return;
          stack.remove(route);
        }}
        disableRestoreFocus
      >
        <DialogErrorBoundary route={route} stack={stack}>
          {route.build()}
        </DialogErrorBoundary>
      </Dialog>
    </CurrentRouteContext.Provider>
  );
}
