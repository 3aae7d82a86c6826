import type { RouteStack } from './RouteStack';

/**
 * Feeds the browser's back button into the route stack's back action. One history entry above
 * the page's own is kept armed while the stack can go back; a back that the app handles re-arms
 * it, and a back with nothing left to pop leaves the page as usual.
 */
export function bindBrowserBack(stack: RouteStack, win: Window = window): () => void {
  const TRAP = { selvaraBackTrap: true };
  let armed = false;

  const arm = () => {
    if (!armed && stack.canGoBack) {
      win.history.pushState(TRAP, '');
      armed = true;
    }
  };

  const onPopState = () => {
    if (!armed) return;
    armed = false;
    const popped = stack.maybePop();
    if (popped || stack.canGoBack) arm();
    else win.history.back();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(arm);
  arm();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
