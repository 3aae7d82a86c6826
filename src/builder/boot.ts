// The page's entry. The page paints its prerendered first screen before the app's code is
// evaluated (a long task on a phone): that code starts once the first paint is reported, and the
// page preloads it meanwhile. The first screen's stylesheets come with this module, which the
// page writes into itself.
import '../builder-base/navigation/Navigator.css';
import './MyApp.css';
import { DARK_QUERY } from '../platform/web/darkSetting';
import { reloadIntoNewerBuild } from '../platform/web/newerBuild';
import { keepSchemeScreen } from './prerender/keepSchemeScreen';

// From the start: a newer worker may take the page over before the app's code has run. A page
// in use is offered the newer build by the app (its code is in the main chunk).
reloadIntoNewerBuild(window, (reload) => {
  void import('./NewerBuildOffer').then((offer) => offer.offerNewerBuild(reload));
});

let started = false;
const start = () => {
  if (started) return;
  started = true;
  keepSchemeScreen(document, matchMedia(DARK_QUERY).matches);
  void import('./main');
};

// A hidden page paints nothing, and a browser may not report paints: those start at once.
if (
  document.visibilityState === 'hidden' ||
  !PerformanceObserver.supportedEntryTypes?.includes('paint')
) {
  start();
} else {
  new PerformanceObserver((_list, observer) => {
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
}
