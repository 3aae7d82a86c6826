import type { MethodChannels } from '../MethodChannel';
import type { Preferences } from '../Preferences';

/** The app's own platform channels, answered in the page. */
export function createWebMethodChannels(_preferences: Preferences): MethodChannels {
  return { invoke: async () => null };
}
