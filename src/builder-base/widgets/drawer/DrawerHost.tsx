import { useMemo, useState, type ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useAppModel } from '../../activities/AppModelContext';
import { useLocalHistoryEntry } from '../../navigation/useLocalHistoryEntry';
import { useIsCurrentRoute } from '../../navigation/NavigatorContext';
import { AppDrawer } from './AppDrawer';
import { DrawerControlContext } from './drawerControl';

/**
 * Gives a screen the app drawer: opened by the menu button or a swipe from the start edge.
 * While open it holds a local history entry on the screen's route, so a back action, or a
 * tile's pop, closes the drawer instead of the screen.
 */
export function DrawerHost({ children }: { children: ReactNode }) {
  const app = useAppModel();
  const current = useIsCurrentRoute();
  const [open, setOpen] = useState(false);
  const isOpen = open && current;
  useLocalHistoryEntry(isOpen, () => setOpen(false));
  const control = useMemo(() => ({ open: () => setOpen(true) }), []);
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      <SwipeableDrawer
        anchor="left"
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        disableSwipeToOpen={!current}
        swipeAreaWidth={20}
        ModalProps={{ disablePortal: true, keepMounted: true }}
        slotProps={{
          paper: { sx: { width: 304, maxWidth: '85%' }, 'aria-label': 'Navigation menu' },
        }}
      >
        <AppDrawer drawer={app.drawer} />
      </SwipeableDrawer>
    </DrawerControlContext.Provider>
  );
}
