/*
 * Lays out an app bar's actions as icon buttons, moving those after the second into an overflow
 * menu once there are four. Buttons and menu entries are handed the same `context`, which reaches
 * each action's `operation`. Tooltips and the menu live in separately loaded modules, so the
 * buttons are drawn and work before either has arrived.
 */
import { useState, type ReactElement } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import { lazyPart, useIdlePart, useLazyPart } from '../../state/lazyPart';
import type { AppBarAction, AppBarContext } from './AppBarAction';

// Tooltips show on a long press or a hover: they arrive when the page is idle. The overflow
// menu arrives when it is first opened.
const tooltip = lazyPart(() => import('./ActionTooltip'));
/**
 * Held at module level, so all bars share one loaded menu.
 */
const overflowMenu = lazyPart(() => import('./OverflowMenu'));

function ActionButton({ action, context }: { action: AppBarAction; context: AppBarContext }) {
  const button = (
    <IconButton color="inherit" aria-label={action.label} onClick={() => action.operation(context)}>
      {action.icon}
    </IconButton>
  );
  // Without a tooltip the button is returned bare, and `WithTooltip` never asks for its module.
  return action.tooltip ? <WithTooltip title={action.tooltip}>{button}</WithTooltip> : button;
}

function WithTooltip({ title, children }: { title: string; children: ReactElement }) {
  const loaded = useIdlePart(tooltip);
  // Until the module is there the button shows unwrapped, so it can be pressed at once.
  return loaded ? <loaded.ActionTooltip title={title}>{children}</loaded.ActionTooltip> : children;
}

function OverflowMenuButton({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarContext;
}) {
  // Doubles as the open flag: null means closed, and an element is both the wish to open and the
  // place the menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const loaded = useLazyPart(overflowMenu, anchor !== null, () => setAnchor(null));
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
      {loaded && (
        <loaded.OverflowMenu
          actions={actions}
          context={context}
          anchor={anchor}
          onClose={() => setAnchor(null)}
        />
      )}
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
  // Four actions a, b, c, d give buttons a and b and a menu of c and d. So the bar holds at most
  // three buttons, and the menu at least two entries.
  const shown = overflow ? actions.slice(0, 2) : actions;
  return (
    <>
      {shown.map((action) => (
        <ActionButton key={action.id} action={action} context={context} />
      ))}
      {overflow && <OverflowMenuButton actions={actions.slice(2)} context={context} />}
    </>
  );
}
