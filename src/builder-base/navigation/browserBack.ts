import type { RouteStack } from './RouteStack';

/**
 * Feeds the browser's back button into the route stack's back action. One history entry above
 * the page's own is kept armed while the stack can go back; a back that the app handles re-arms
 * it, and a back with nothing left to pop leaves the page as usual. When the stack stops being
 * able to go back by other means (a screen's own back arrow, a search bar's close button), the
 * entry is spent in place (its state cleared, no traversal): a back from it then leaves at once,
 * a host that asks whether the app takes the back (the device preview's phone) is told no, and
 * the next screen arms the same entry again. An armed entry the page was reloaded on belongs to
 * a stack that is gone, so it starts spent.
 */
export function bindBrowserBack(stack: RouteStack, win: Window = window): () => void {
  const TRAP = { selvaraBackTrap: true };
  /** Our entry above the page's own: none, armed, or spent (a back from it leaves). */
  let entry: 'none' | 'armed' | 'spent' = 'none';
  if ((win.history.state as Partial<typeof TRAP> | null)?.selvaraBackTrap === true) {
    win.history.replaceState(null, '');
    entry = 'spent';
  }

  const sync = () => {
    if (stack.canGoBack && entry !== 'armed') {
      if (entry === 'none') win.history.pushState(TRAP, '');
      else win.history.replaceState(TRAP, '');
      entry = 'armed';
    } else if (!stack.canGoBack && entry === 'armed') {
      win.history.replaceState(null, '');
      entry = 'spent';
    }
  };

  const onPopState = () => {
    const was = entry;
    if (was === 'none') return;
    entry = 'none';
    const popped = was === 'armed' && stack.maybePop();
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
