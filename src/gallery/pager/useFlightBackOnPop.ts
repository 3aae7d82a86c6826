import { useRef } from 'react';
import { useCurrentRoute, useRouteStack } from '../../builder-base/navigation/NavigatorContext';
import { useBackHandler } from '../../builder-base/navigation/useBackHandler';
import type { GridReturn } from './GridReturn';
import { canFly, fly } from './heroFlight';
import type { PageController } from './PageController';

/**
 * Leaving the pager by the system back flies the photo on screen back to its cell in the grid
 * (when it flew in from there): the back is taken while the grid scrolls the cell into view, and
 * the route goes once the flight has started. Not while cropping (the back closes the whole
 * pager, the crop screen being no route of its own), and not twice: then the stack pops it.
 */
export function useFlightBackOnPop(
  returnTo: GridReturn | null,
  pageController: PageController,
  cropping: boolean,
): void {
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const leaving = useRef(false);
  useBackHandler(returnTo !== null, () => {
    if (!returnTo || leaving.current || cropping || !canFly()) return false;
    const from = pageController.currentPhotoElement();
    if (!from) return false;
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
    return true;
  });
}
