/*
 * Renders the rows of the navigation drawer: a plain tile that only lays out what it is given, and
 * one bound to a screen's model that fills it with the model's icon and title. A tap hands the
 * model, the current route stack and a callback that closes the drawer to the navigation
 * controller, so the closing is sequenced there and not in the tile.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../models/BaseActivityModel';
import { NavigationController } from '../../navigation/NavigationController';
import { useRouteStack } from '../../navigation/NavigatorContext';
import { useDrawerControl } from './useDrawerControl';
import { IconGlyphView } from '../IconGlyphView';

/** A drawer list tile: a leading glyph in a box (icon size + 5) wide, then the title. */
export function DrawerListTile({
  leading,
  title,
  onClick,
}: {
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  // Comes from the same theme value that sizes the glyph in DrawerTile, so box and icon grow
  // together.
  const size = useTheme().iconTheme.size;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2, flex: 'none' }}>
      <ListItemIcon sx={{ minWidth: size + 5, mr: 2, color: 'inherit', justifyContent: 'center' }}>
        {leading}
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}

/** Opens its screen through the navigation controller, closing the drawer first. */
export function DrawerTile({ model }: { model: BaseActivityModel }) {
  const stack = useRouteStack();
  // Null when no drawer control is provided above; the close callback then does nothing.
  const drawer = useDrawerControl();
  const { iconTheme } = useTheme();
  return (
    <DrawerListTile
      leading={<IconGlyphView glyph={model.icon} size={iconTheme.size} color={iconTheme.color} />}
      title={model.title}
      onClick={() =>
        void NavigationController.instance.openActivityFromDrawer(model, stack, () =>
          drawer?.close(),
        )
      }
    />
  );
}
