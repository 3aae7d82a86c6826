import type { RouteStack } from './RouteStack';

/**
 * Feeds the browser's back button into the route stack's back action. One history entry above
 * the page's own is kept armed while the stack can go back; a back that the app handles re-arms
 * it, and a back with nothing left to pop leaves the page as usual. When the stack stops being
 * able to go back by other means (a screen's own back arrow, a search bar's close button), the
 * entry is taken away again, so that the next back leaves at once and a host that asks whether
 * the app takes the back (the device preview's phone) is told the truth.
 */
export function bindBrowserBack(stack: RouteStack, win: Window = window): () => void {
  const TRAP = { selvaraBackTrap: true };
  let armed = false;
  /** The entry is being taken away: the popstate that follows is ours, not the user's. */
  let disarming = false;

  const sync = () => {
    if (disarming) return;
    if (!armed && stack.canGoBack) {
      win.history.pushState(TRAP, '');
      armed = true;
    } else if (armed && !stack.canGoBack && win.history.state?.selvaraBackTrap === true) {
      armed = false;
      disarming = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (disarming) {
      disarming = false;
      sync();
      return;
    }
    if (!armed) return;
    armed = false;
    const popped = stack.maybePop();
    if (popped || stack.canGoBack) sync();
    else win.history.back();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
