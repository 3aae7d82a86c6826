import { useSyncExternalStore } from 'react';
import { platform } from '../../platform/current';

const subscribe = (changed: () => void) => platform().device.onPrefersDarkChange(changed);
const read = () => platform().device.prefersDark();

/** Whether the system's dark setting is on, following its changes. */
export function useSystemDark(): boolean {
  // The build renders the first screen with its platform's setting: the same one here.
  return useSyncExternalStore(subscribe, read, read);
}
