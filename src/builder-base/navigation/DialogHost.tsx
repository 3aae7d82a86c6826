import Dialog from '@mui/material/Dialog';
import { CurrentRouteContext } from './NavigatorContext';
import type { Route } from './Route';
import type { RouteStack } from './RouteStack';
import { DialogErrorBoundary } from './RouteErrorBoundary';

/** A dialog route over the pages: its content in a modal dialog. */
export function DialogHost({ route, stack }: { route: Route; stack: RouteStack }) {
  return (
    <CurrentRouteContext.Provider value={route}>
      <Dialog
        open
        slotProps={{ transition: { timeout: 150 }, paper: { 'aria-label': route.label } }}
        onClose={() => {
          // A dialog that a tap outside does not close refuses the dismiss key too; the
          // system back still pops it unless it refuses that as well (RouteStack.back).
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
