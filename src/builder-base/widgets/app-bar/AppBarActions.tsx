import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction, AppBarContext } from './AppBarAction';

function ActionButton({ action, context }: { action: AppBarAction; context: AppBarContext }) {
  const button = (
    <IconButton color="inherit" aria-label={action.label} onClick={() => action.operation(context)}>
      {action.icon}
    </IconButton>
  );
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}

function OverflowMenu({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const background = useTheme().colorScheme.background;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: background } } }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              action.operation(context);
            }}
          >
            <ListItemText primary={action.menuText} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** Fewer than four actions: all as buttons. Four or more: two buttons and an overflow menu. */
export function AppBarActions({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarContext;
}) {
  const overflow = actions.length >= 4;
  const shown = overflow ? actions.slice(0, 2) : actions;
  return (
    <>
      {shown.map((action) => (
        <ActionButton key={action.id} action={action} context={context} />
      ))}
      {overflow && <OverflowMenu actions={actions.slice(2)} context={context} />}
    </>
  );
}
