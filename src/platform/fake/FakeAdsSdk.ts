import type {
  AdapterStatus,
  AdError,
  AdRequest,
  AdsSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../AdsSdk';

const FAKE_RESPONSE = { mediationAdapterClassName: 'FakeAdapter' };

/** A banner the test drives through its listener. */
export class FakeBannerAd implements BannerAd {
  responseInfo = FAKE_RESPONSE;
  loads = 0;
  disposals = 0;
  attachedTo: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  load() {
    this.loads++;
  }
  attach(container: HTMLElement) {
    this.attachedTo = container;
    return () => void (this.attachedTo = null);
  }
  dispose() {
    this.disposals++;
  }
  toString() {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** An interstitial the test drives through its full-screen callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  responseInfo = FAKE_RESPONSE;
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows++;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly adUnitId: string;
  readonly callbacks: InterstitialLoadCallbacks;
}

/**
 * A scriptable ads SDK double: `initialize` answers `startAnswer`; banners and interstitial loads
 * are recorded and stay pending until the test answers them.
 */
export class FakeAdsSdk implements AdsSdk {
  startAnswer: () => Promise<Readonly<Record<string, AdapterStatus>>> = async () => ({});
  starts = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: PendingLoad[] = [];

  initialize() {
    this.starts++;
    return this.startAnswer();
  }
  createBanner(adUnitId: string, size: AdSize, request: AdRequest, listener: BannerAdListener) {
    const banner = new FakeBannerAd(adUnitId, size, request, listener);
    this.banners.push(banner);
    return banner;
  }
  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }

  /** Answers the oldest pending interstitial load with a new ad, and returns it. */
  fillInterstitial(): FakeInterstitialAd {
    const load = this.takeLoad();
    const ad = new FakeInterstitialAd(load.adUnitId);
    load.callbacks.onAdLoaded(ad);
    return ad;
  }

  /** Fails the oldest pending interstitial load. */
  failInterstitial(error: AdError = { code: 3, message: 'No fill' }): void {
    this.takeLoad().callbacks.onAdFailedToLoad(error);
  }

  private takeLoad(): PendingLoad {
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is pending');
    return load;
  }
}
