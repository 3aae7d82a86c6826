/*
 * Asks the phone to show an address, keeps the browser launcher as the fallback, and logs each
 * answer once it is known.
 */
import type { UrlLauncher } from '../UrlLauncher';
import { BrowserUrlLauncher, isLaunchableUrl } from '../web/BrowserUrlLauncher';
import type { AppBridge } from './bridgeSides';
import type { Log } from './loggedAds';

/** Web addresses open in the phone's browser sheet; what the phone cannot show, the browser. */
export function phoneUrlLauncher(bridge: AppBridge, log: Log, win: Window): UrlLauncher {
  const browser = new BrowserUrlLauncher(win);
  return {
    async canLaunch(url) {
      const answer = await browser.canLaunch(url);
      log('url', 'canLaunch', { url, answer });
      return answer;
    },
    async launch(url) {
      // An address that is not launchable gives false without a request. Only a rejected request
      // reaches the browser; a false from the phone stands.
      const answer = isLaunchableUrl(url)
        ? await bridge.request('openUrl', { url }).catch(() => browser.launch(url))
        : false;
      log('url', 'launch', { url, answer });
      return answer;
    },
  };
}
