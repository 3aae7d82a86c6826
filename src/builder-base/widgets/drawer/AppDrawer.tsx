/*
 * Builds the drawer's content under a theme derived from the surrounding one. The outer component
 * sets that theme and the inner one reads it, which is why they are separate. The scroll
 * controller on the drawer's model carries the list position between mounts: it is read when the
 * list mounts and written as the list scrolls.
 */
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PlainThemeProvider } from '../../theme/PlainThemeProvider';
import { useScreenMetrics } from '../../activities/ScreenMetrics';
import type {
  AppDrawerModel,
  DrawerItem,
  DrawerScrollController,
} from '../../models/AppDrawerModel';
import { AboutTile } from './AboutTile';
import { DrawerTile } from './DrawerTile';
import { drawerTheme } from './drawerTheme';

/** The list's position is shared by every screen that shows the drawer. */
function remember(controller: DrawerScrollController, offset: number) {
  // The offset goes to the shared controller and not into React state, so scrolling asks for no
  // render here.
  controller.offset = offset;
}

function Item({ item }: { item: DrawerItem }) {
  if (item.kind === 'tile') return <DrawerTile model={item.model} />;
  // The line and its margins together fill `height`: a height of 16 and a thickness of 1 give 7.5
  // above and below.
  return (
    <Divider
      component="li"
      sx={{
        ml: `${item.indent}px`,
        my: `${(item.height - item.thickness) / 2}px`,
        borderBottomWidth: item.thickness,
      }}
    />
  );
}

/**
 * The drawer's content: a header on the primary colour, the items in a list that scrolls under
 * it (its position shared by every screen showing the drawer), then a thin divider and About.
 */
export function AppDrawer({ drawer }: { drawer: AppDrawerModel }) {
  const outer = useTheme();
  return (
    <PlainThemeProvider theme={drawerTheme(outer)}>
      <DrawerContent drawer={drawer} />
    </PlainThemeProvider>
  );
}

function DrawerContent({ drawer }: { drawer: AppDrawerModel }) {
  const { colorScheme, primaryTextColor } = useTheme();
  const { topInset } = useScreenMetrics();
  const list = useRef<HTMLUListElement>(null);
  const { scrollController } = drawer;
  // A layout effect runs before the browser paints, so a remembered position appears at once
  // instead of the list jumping from the top.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  // Just the list scrolls: it takes the height left over, and `minHeight: 0` lets it shrink below
  // its content, so the header and About stay in place. An inset of 24 makes the header 184 high.
  // Tiles are keyed by route name, so two tiles in one drawer must not share a route.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: topInset + 160,
          boxSizing: 'border-box',
          p: '16px 16px 8px',
          pt: `${topInset + 16}px`,
          mb: 1,
          bgcolor: colorScheme.primary,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          color: primaryTextColor,
        }}
      >
        <Typography variant="h5" component="h2" sx={{ color: 'inherit' }}>
          {drawer.headerTitle}
        </Typography>
        <Typography variant="subtitle1" component="p" sx={{ color: 'inherit' }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List
        ref={list}
        disablePadding
        onScroll={(e) => remember(scrollController, e.currentTarget.scrollTop)}
        sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
      >
        {drawer.items.map((item, i) => (
          <Item key={item.kind === 'tile' ? item.model.routeName : `divider-${i}`} item={item} />
        ))}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: colorScheme.onBackground, m: 0 }} />
      <AboutTile />
    </Box>
  );
}
