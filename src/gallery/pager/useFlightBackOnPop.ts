import { useEffect, useRef } from 'react';
import { useCurrentRoute, useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import type { GridReturn } from './GridReturn';
import { canFly, fly } from './heroFlight';
import type { PageController } from './PageController';

/**
 * Leaving the pager flies the photo on screen back to its cell in the grid (when it flew in from
 * there): the back action is held while the grid scrolls the cell into view, and the route goes
 * once the flight has started. Not while cropping, and not twice.
 */
export function useFlightBackOnPop(
  returnTo: GridReturn | null,
  pageController: PageController,
  cropping: boolean,
): void {
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const leaving = useRef(false);
  useEffect(() => {
    if (!returnTo) return;
    const guard = () => {
      if (leaving.current || cropping || !canFly()) return true;
      const from = pageController.currentPhotoElement();
      if (!from) return true;
      leaving.current = true;
      const index = pageController.currentIndex;
      returnTo.scrollIntoView(index);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          void fly(
            from,
            () => stack.remove(route),
            () => returnTo.element(index),
            'out',
          );
        }),
      );
      return false;
    };
    route.popGuards.add(guard);
    return () => {
      route.popGuards.delete(guard);
    };
  }, [returnTo, cropping, pageController, stack, route]);
}
