import { MissingPluginError, type MethodChannels } from '../MethodChannel';
import type { Preferences } from '../Preferences';
import { readAdsTestMode, type AdsTestMode } from './ads/AdsTestMode';
import { TC_STRING_KEY } from './ads/WebTestConsent';

/**
 * The app's own platform channels, answered in the page. "ump_outdate" / "deleteTCString"
 * removes the stored consent string and answers whether there was one.
 */
export function createWebMethodChannels(
  preferences: Preferences,
  mode: () => AdsTestMode = () => readAdsTestMode(),
): MethodChannels {
  return {
    invoke: async (channel, method) => {
      if (channel === 'ump_outdate' && method === 'deleteTCString') {
        if (mode().umpOutdate === 'fail') {
          throw new Error(
            'PlatformException(ump_outdate, the consent string could not be deleted)',
          );
        }
        const existed = (await preferences.getString(TC_STRING_KEY)) !== undefined;
        await preferences.remove(TC_STRING_KEY);
        return existed;
      }
      throw new MissingPluginError(channel, method);
    },
  };
}
