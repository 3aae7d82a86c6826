import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useCurrentRoute, useRouteStack } from '../../navigation/NavigatorContext';
import { platform } from '../../../platform/current';
import { useDrawerControl } from '../drawer/useDrawerControl';
import { searchBarScope } from '../search-bar/searchBarScope';
import type { AppBarAction } from './AppBarAction';
import { AppBarActions } from './AppBarActions';
import { mirroredInRtl } from './mirroredInRtl';
import { TOOLBAR_HEIGHT } from './toolbarHeight';

/**
 * The bar's toolbar, 56 high: the implied leading control (the drawer's menu button on a
 * screen with a drawer, else a back arrow when there is a screen to go back to) in a box 56
 * wide, the title 16 after it (at 72, or at 16 without a leading control), and the actions.
 * Right to left, all of it is mirrored, the back arrow too. A given `leading` control takes the
 * implied one's place. Its buttons are 48x48 touch targets.
 */
export function AppBarToolbar({
  showLeading,
  leading: explicitLeading,
  title,
  titleStyle,
  actions,
}: {
  showLeading: boolean;
  leading?: ReactNode;
  title: ReactNode;
  titleStyle?: CSSProperties;
  actions: readonly AppBarAction[];
}) {
  const theme = useTheme();
  const stack = useRouteStack();
  const route = useCurrentRoute();
  const drawer = useDrawerControl();
  const searchBar = searchBarScope.useOptional();
  const canGoBack = stack.routes.indexOf(route) > 0;
  let leading: ReactNode = null;
  if (showLeading && explicitLeading) {
    leading = explicitLeading;
  } else if (showLeading && drawer) {
    leading = (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.open()}>
        <MenuIcon />
      </IconButton>
    );
  } else if (showLeading && canGoBack) {
    leading = (
      <IconButton color="inherit" aria-label="Back" onClick={() => platform().back.dispatch()}>
        <ArrowBack sx={mirroredInRtl(theme)} />
      </IconButton>
    );
  }
  return (
    <Toolbar
      disableGutters
      className="app-bar-toolbar"
      sx={{
        minHeight: `${TOOLBAR_HEIGHT}px !important`,
        height: TOOLBAR_HEIGHT,
        pl: 0,
        pr: '4px',
        // Every button of the bar takes a 48x48 touch around its 20 px icon.
        '& .MuiIconButton-root': { p: '14px' },
      }}
    >
      {leading && (
        <Box
          sx={{ width: TOOLBAR_HEIGHT, flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          {leading}
        </Box>
      )}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ ...titleStyle, flex: 1, ml: '16px', color: 'inherit' }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} context={{ stack, searchBar }} />
    </Toolbar>
  );
}
