import type { SystemBack } from '../SystemBack';

/** What a user gesture is to the browsers' history rules. */
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Feeds the browser's back button into the system back: the one place that hears `popstate`.
 * One history entry above the page's own is kept armed while something can take a back; a back
 * that is taken re-arms it, and a back nothing takes leaves the page as usual. When nothing can
 * take a back any more by other means (a screen's own back arrow, a search bar's close button),
 * the entry is spent in place (its state cleared, no traversal): a back from it then leaves at
 * once, and the next arming reuses it. An armed entry the page was reloaded on belongs to an app
 * that is gone, so it starts spent.
 *
 * The entry is never created before the page has had a user gesture: WebKit's back (and
 * Chromium's back button) skips the page's own entry when the one above it was added without
 * any, and so leaves the app. Until then the first gesture creates it.
 */
export function feedBrowserBack(back: SystemBack, win: Window = window): () => void {
  const TRAP = { selvaraBackTrap: true };
  /** Our entry above the page's own: none, armed, or spent (a back from it leaves). */
  let entry: 'none' | 'armed' | 'spent' = 'none';
  if ((win.history.state as Partial<typeof TRAP> | null)?.selvaraBackTrap === true) {
    win.history.replaceState(null, '');
    entry = 'spent';
  }
  let activated = win.navigator.userActivation?.hasBeenActive ?? false;

  const sync = () => {
    if (back.canTake && entry !== 'armed') {
      if (entry === 'spent') win.history.replaceState(TRAP, '');
      else if (activated) win.history.pushState(TRAP, '');
      else return;
      entry = 'armed';
    } else if (!back.canTake && entry === 'armed') {
      win.history.replaceState(null, '');
      entry = 'spent';
    }
  };

  const onGesture = () => {
    if (activated) return;
    activated = true;
    sync();
  };

  const onPopState = () => {
    const was = entry;
    if (was === 'none') return;
    entry = 'none';
    const taken = was === 'armed' && back.dispatch();
    if (taken || back.canTake) sync();
    else win.history.back();
  };

  win.addEventListener('popstate', onPopState);
  for (const type of GESTURES)
    win.addEventListener(type, onGesture, { capture: true, passive: true });
  const unsubscribe = back.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    for (const type of GESTURES) win.removeEventListener(type, onGesture, { capture: true });
    unsubscribe();
  };
}
