import { useEffect, useState } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useScreenMetrics } from '../../activities/ScreenMetrics';
import { appBarHeight } from '../app-bar/toolbarHeight';
import type { AppDrawerModel } from '../../models/AppDrawerModel';
import { AppDrawer } from './AppDrawer';

/**
 * The drawer itself, at the start edge: opened by a swipe from that edge (below the app bar) or
 * by `open`. Its
 * content is built when it first opens, and kept from then on. `onSwipeReady` runs once its own
 * swipe from the edge is set up (from then on it alone follows such a swipe).
 */
export function DrawerPanel({
  drawer,
  open,
  swipeable,
  onOpen,
  onClose,
  onSwipeReady,
}: {
  drawer: AppDrawerModel;
  open: boolean;
  swipeable: boolean;
  onOpen: () => void;
  onClose: () => void;
  onSwipeReady: () => void;
}) {
  const [opened, setOpened] = useState(open);
  const { topInset } = useScreenMetrics();
  // After the toolkit's drawer's own effects, which set up its swipe.
  useEffect(() => onSwipeReady(), [onSwipeReady]);
  if (open && !opened) setOpened(true);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeable}
      swipeAreaWidth={20}
      ModalProps={{ disablePortal: true, keepMounted: opened }}
      slotProps={{
        // The edge strip starts below the app bar: a tap on the menu button is the button's.
        swipeArea: { style: { top: appBarHeight(topInset) } },
        paper: { sx: { width: 304, maxWidth: '85%' }, 'aria-label': 'Navigation menu' },
      }}
    >
      <AppDrawer drawer={drawer} />
    </SwipeableDrawer>
  );
}
