import type { AdsSdk, BannerAdListener, InterstitialLoadCallbacks } from '../AdsSdk';

/** A scriptable ads SDK double. */
export class FakeAdsSdk implements AdsSdk {
  async initialize() {
    return {};
  }
  createBanner(
    _adUnitId: string,
    _size: { width: number; height: number },
    _listener: BannerAdListener,
  ) {
    return { responseInfo: null, load() {}, attach: () => () => {}, dispose() {} };
  }
  loadInterstitial(_adUnitId: string, callbacks: InterstitialLoadCallbacks) {
    callbacks.onAdFailedToLoad({ code: 3, message: 'No fill' });
  }
}
