import type { DeviceInfo } from '../DeviceInfo';
import type { AppBridge } from './bridgeSides';
import type { Log } from './loggedAds';
import type { DeviceState } from './protocol';

/**
 * What the app reads of the device: API level and locales as it started, each logged the first
 * time it is read; the dark setting as the phone has it now, logged at each change it hears.
 */
export function phoneDevice(
  boot: DeviceState,
  state: () => DeviceState,
  bridge: AppBridge,
  log: Log,
): DeviceInfo {
  const readOnce = new Set<string>();
  const deviceRead = <T>(name: string, answer: T): T => {
    if (!readOnce.has(name)) log('device', name, { answer });
    readOnce.add(name);
    return answer;
  };
  return {
    androidApiLevel: async () => deviceRead('androidApiLevel', boot.apiLevel),
    preferredLocales: () => deviceRead('preferredLocales', boot.locales),
    prefersDark: () => deviceRead('prefersDark', state().dark ?? false),
    onPrefersDarkChange(listener) {
      let dark = state().dark ?? false;
      return bridge.on('state', (next) => {
        if ((next.dark ?? false) === dark) return;
        dark = next.dark ?? false;
        log('device', 'prefersDark.changed', { answer: dark });
        listener(dark);
      });
    },
  };
}
