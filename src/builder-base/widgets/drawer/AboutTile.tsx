/*
 * Draws the drawer's About entry, which acts on the route stack and the drawer control found in
 * context.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { useRouteStack } from '../../navigation/NavigatorContext';
import { useDrawerControl } from './useDrawerControl';
import { DrawerListTile } from './DrawerTile';

/** "About": closes the drawer and pushes "/about" directly, not through the controller. */
export function AboutTile() {
  const stack = useRouteStack();
  const drawer = useDrawerControl();
  const scheme = useTheme().colorScheme;
  return (
    <DrawerListTile
      leading={<InfoOutlined sx={{ color: scheme.primaryContainer ?? scheme.primary }} />}
      title="About"
      onClick={() => {
        // The close is requested before the push. Without a drawer control this does nothing, and
        // the push still happens.
        drawer?.close();
        void stack.pushNamed('/about');
      }}
    />
  );
}
