/*
 * Shows the given actions as a menu hung from a button, while the caller holds the open state: a
 * non-null `anchor` opens it, and `onClose` is where the caller clears that anchor. Choosing an
 * entry runs its operation with the shared context.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction, AppBarContext } from './AppBarAction';

/** The overflow menu's entries, under its button at the top right. */
export function OverflowMenu({
  actions,
  context,
  anchor,
  onClose,
}: {
  actions: readonly AppBarAction[];
  context: AppBarContext;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  const background = useTheme().colorScheme.background;
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px', bgcolor: background } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing is requested first, so the request stands even if the operation throws or
            // moves to another screen.
            onClose();
            action.operation(context);
          }}
        >
          <ListItemText primary={action.menuText} />
        </MenuItem>
      ))}
    </Menu>
  );
}
