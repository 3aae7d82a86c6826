import type { SystemBack } from '../SystemBack';
import { BrowserHistory, type EntryMark } from './BrowserHistory';

/** What a user gesture is to the browsers' history rules. */
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Feeds the browser's back button into the system back: the one place that hears a traversal.
 * One history entry above the page's own is kept armed while something can take a back. A back
 * from it lands on the page's own entry; when the app takes that back, the entry above is armed
 * again by going forward onto it, never by adding a new one: an entry added while no gesture is
 * under way (as in a `popstate` handler) is one Chromium's back button skips, and so a second
 * back in a row would leave the app. A back nothing takes leaves the page as usual. When nothing
 * can take a back any more by other means (a screen's own back arrow, a search bar's close
 * button), the entry is spent in place (its mark changed, no traversal): a back from it then
 * leaves at once, and the next arming reuses it. An entry above the page's own that the page was
 * reloaded on belongs to an app that is gone, so it starts spent.
 *
 * The entry is never created before the page has had a user gesture: WebKit's back (and
 * Chromium's back button) skips the page's own entry when the one above it was added without
 * any, and so leaves the app. Until then the first gesture creates it.
 */
export function feedBrowserBack(
  back: SystemBack,
  history: BrowserHistory = new BrowserHistory(),
  win: Window = window,
): () => void {
  /** The app's entry the browser is on. */
  let current: EntryMark;
  /** Whether the entry above the page's own is there, forward of it. */
  let above = false;
  /** Whether a traversal forward onto it is on its way. */
  let goingForward = false;
  const start = history.mark;
  if (start === 'armed' || start === 'spent') current = 'spent';
  else current = 'page';
  history.markCurrent(current);
  let activated = win.navigator.userActivation?.hasBeenActive ?? false;

  const mark = (next: EntryMark) => {
    current = next;
    history.markCurrent(next);
  };

  const sync = () => {
    if (back.canTake) {
      if (current === 'spent') mark('armed');
      else if (current === 'page' && !goingForward) {
        if (above) {
          goingForward = true;
          history.forward();
        } else if (activated) {
          history.push('armed');
          current = 'armed';
        }
      }
    } else if (current === 'armed') mark('spent');
  };

  const onGesture = () => {
    if (activated) return;
    activated = true;
    sync();
  };

  const onTraversal = (landed: EntryMark | null) => {
    if (landed === null) return;
    const was = current;
    current = landed;
    if (landed !== 'page') {
      // Forward onto the entry above (the app's own traversal, or the browser's forward button).
      goingForward = false;
      if (landed === 'armed' && !back.canTake) mark('spent');
      else sync();
      return;
    }
    above = true;
    goingForward = false;
    if (was === 'page') return;
    const taken = was === 'armed' && back.dispatch();
    if (taken || back.canTake) sync();
    else history.back();
  };

  const stopHearing = history.onTraversal(onTraversal);
  for (const type of GESTURES)
    win.addEventListener(type, onGesture, { capture: true, passive: true });
  const unsubscribe = back.subscribe(sync);
  sync();
  return () => {
    stopHearing();
    for (const type of GESTURES) win.removeEventListener(type, onGesture, { capture: true });
    unsubscribe();
  };
}
