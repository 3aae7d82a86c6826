import type { Lifecycle, LifecycleState } from '../Lifecycle';
import type { AppBridge } from './bridgeSides';
import type { Log } from './loggedAds';

/** The phone's life cycle events; leaving the app asks the phone to close it. */
export function phoneLifecycle(bridge: AppBridge, log: Log): Lifecycle {
  return {
    subscribe(listener: (s: LifecycleState) => void) {
      return bridge.on('lifecycle', listener);
    },
    exitApp() {
      log('lifecycle', 'exitApp');
      bridge.request('exitApp', {}).catch(() => {});
    },
  };
}
