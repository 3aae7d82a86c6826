import type { DeviceInfo } from '../DeviceInfo';
import type { Log } from './loggedAds';
import type { DeviceState } from './protocol';

/** What the app reads of the device as it started, logged the first time it reads each. */
export function phoneDevice(boot: DeviceState, log: Log): DeviceInfo {
  const readOnce = new Set<string>();
  const deviceRead = <T>(name: string, answer: T): T => {
    if (!readOnce.has(name)) log('device', name, { answer });
    readOnce.add(name);
    return answer;
  };
  return {
    androidApiLevel: async () => deviceRead('androidApiLevel', boot.apiLevel),
    preferredLocales: () => deviceRead('preferredLocales', boot.locales),
  };
}
