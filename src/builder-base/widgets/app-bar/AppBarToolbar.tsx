import type { CSSProperties, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useCurrentRoute, useRouteStack } from '../../navigation/NavigatorContext';
import { useDrawerControl } from '../drawer/drawerControl';
import { searchBarScope } from '../search-bar/searchBarScope';
import type { AppBarAction } from './AppBarAction';
import { AppBarActions } from './AppBarActions';

/**
 * The bar's toolbar, 56 high: the implied leading control (the drawer's menu button on a
 * screen with a drawer, else a back arrow when there is a screen to go back to), the title
 * 16 after it, and the actions.
 */
export function AppBarToolbar({
  showLeading,
  title,
  titleStyle,
  actions,
}: {
  showLeading: boolean;
  title: ReactNode;
  titleStyle?: CSSProperties;
  actions: readonly AppBarAction[];
}) {
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const drawer = useDrawerControl();
  const searchBar = searchBarScope.useOptional();
  const canGoBack = stack.routes.indexOf(route) > 0;
  let leading: ReactNode = null;
  if (showLeading && drawer) {
    leading = (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <MenuIcon />
      </IconButton>
    );
  } else if (showLeading && canGoBack) {
    leading = (
      <IconButton color="inherit" aria-label="Back" onClick={() => stack.maybePop()}>
        <ArrowBack />
      </IconButton>
    );
  }
  return (
    <Toolbar
      disableGutters
      className="app-bar-toolbar"
      sx={{ minHeight: '56px !important', height: 56, px: '4px' }}
    >
      {leading && <div style={{ width: 48, marginRight: 0 }}>{leading}</div>}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ ...titleStyle, flex: 1, ml: leading ? '16px' : '12px', color: 'inherit' }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} context={{ stack, searchBar }} />
    </Toolbar>
  );
}
