import type { AdsSdk } from '../AdsSdk';

/** The ads SDK in a plain browser. */
export function createWebAds(): AdsSdk {
  return {
    initialize: async () => ({}),
    createBanner: () => ({ responseInfo: null, load() {}, attach: () => () => {}, dispose() {} }),
    loadInterstitial: (_id, callbacks) =>
      callbacks.onAdFailedToLoad({ code: 3, message: 'No fill' }),
  };
}
