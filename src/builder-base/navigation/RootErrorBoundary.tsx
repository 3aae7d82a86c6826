import type { ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPanel, errorMessage } from './ErrorPanel';
import type { RouteStack } from './RouteStack';

/**
 * The last guard above the route stack (and the theme, the launch-notice gate and the
 * navigator around it): an error there is reported, and the user can start again from the
 * first screen, built afresh.
 */
export function RootErrorBoundary({ stack, children }: { stack: RouteStack; children: ReactNode }) {
  return (
    <ErrorBoundary
      where="app root"
      fallback={(error, reset) => (
        <ErrorPanel
          message={errorMessage(error)}
          action={{
            label: 'Start again',
            onPress: () => {
              stack.rebuildFirst();
              reset();
            },
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
