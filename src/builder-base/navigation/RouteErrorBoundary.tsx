import type { ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';
import { RouteErrorView } from './RouteErrorView';

/** Keeps a failing screen from blanking the app: reports the error and shows a way back. */
export function RouteErrorBoundary({ route, children }: { route: Route; children: ReactNode }) {
  return (
    <ErrorBoundary
      where={route.name ?? '(unnamed route)'}
      fallback={(error) => <RouteErrorView routeName={route.name} error={error} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** A dialog whose content fails is reported and closed; the screen under it stays. */
export function DialogErrorBoundary({
  route,
  stack,
  children,
}: {
  route: Route;
  stack: RouteStack;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      where={`dialog ${route.label ?? route.name ?? '(unnamed)'}`}
      fallback={() => null}
      onError={() => stack.remove(route)}
    >
      {children}
    </ErrorBoundary>
  );
}
