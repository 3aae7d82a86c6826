import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppModel } from '../../activities/AppModelContext';
import { useLocaleSettings } from '../../activities/LocaleContext';
import { useBackHandler } from '../../navigation/useBackHandler';
import { useIsCurrentRoute } from '../../navigation/NavigatorContext';
import { lazyPart, useIdlePart, useLazyPart } from '../../state/lazyPart';
import { DrawerControlContext } from './useDrawerControl';
import { useEarlyEdgeSwipe } from './useEarlyEdgeSwipe';

// The drawer's code arrives when the page is idle (a swipe from the edge follows the finger
// once it is there), or at once when the menu button or an early edge swipe first opens it.
const drawerPanel = lazyPart(() => import('./DrawerPanel'));

/**
 * Gives a screen the app drawer: opened by the menu button or a swipe from the start edge.
 * While open, the system back closes the drawer instead of the screen.
 */
export function DrawerHost({ children }: { children: ReactNode }) {
  const app = useAppModel();
  const current = useIsCurrentRoute();
  const [open, setOpen] = useState(false);
  // Whether the drawer's own swipe is set up: from then on it alone follows an edge swipe.
  const [swipeReady, setSwipeReady] = useState(false);
  const onSwipeReady = useCallback(() => setSwipeReady(true), []);
  const isOpen = open && current;
  useBackHandler(isOpen, () => {
    setOpen(false);
    return true;
  });
  const control = useMemo(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  const onIdle = useIdlePart(drawerPanel);
  const onNeed = useLazyPart(drawerPanel, isOpen, () => setOpen(false));
  const loaded = onIdle ?? onNeed;
  // Until the drawer's own swipe is set up (also once its code is there, before it has mounted),
  // an edge swipe is followed here; never both, which would leave the drawer where the finger
  // lifted.
  useEarlyEdgeSwipe(
    current,
    !isOpen && !swipeReady,
    useLocaleSettings().direction === 'rtl',
    () => void drawerPanel.load().catch(() => {}),
    () => setOpen(true),
  );
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {loaded && (
        <loaded.DrawerPanel
          drawer={app.drawer}
          open={isOpen}
          swipeable={current}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          onSwipeReady={onSwipeReady}
        />
      )}
    </DrawerControlContext.Provider>
  );
}
