import { ErrorPanel, errorMessage } from './ErrorPanel';
import { useRouteStack } from './NavigatorContext';

/** What a screen that failed to build shows instead of a blank page. */
export function RouteErrorView({ routeName, error }: { routeName?: string; error: unknown }) {
  const stack = useRouteStack();
  return (
    <ErrorPanel
      opaque
      message={`${routeName ? `Route ${routeName}: ` : ''}${errorMessage(error)}`}
      action={stack.canGoBack ? { label: 'Go back', onPress: () => stack.pop() } : undefined}
    />
  );
}
