/*
 * Answers ad requests inside the page: a load waits for the creatives' code and the scripted
 * delay, then reports success or failure to the caller's listener. A banner object exists before
 * its load and draws when attached, while an interstitial is created only by a load that succeeds.
 * The mode is passed around as a function, so each start, load or show reads the script as it is
 * at that moment.
 */
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdsSdk,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../../AdsSdk';
import type { SystemBack } from '../../SystemBack';
import { loadDelayOf, readAdsTestMode, type AdsTestMode, type LoadOutcome } from './AdsTestMode';
import { loadTestCreatives, testCreatives } from './loadTestCreatives';

const ADAPTER = 'WebTestModeAdapter';
/** A load whose creative's code could not be fetched. */
const INTERNAL_ERROR: AdError = { code: 0, message: 'Internal error.' };
const RESPONSE: AdResponseInfo = { mediationAdapterClassName: ADAPTER };

/**
 * Null means the load fills; the callers treat anything else as the failure to report.
 */
function loadError(outcome: LoadOutcome): AdError | null {
  if (outcome === 'nofill') return { code: 3, message: 'No fill.' };
  if (outcome === 'error') return { code: 0, message: 'Internal error (ads test mode).' };
  return null;
}

class TestBannerAd implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  private disposed = false;
  private impressed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: BannerAdListener,
    private readonly mode: () => AdsTestMode,
  ) {}

  load(): void {
    // Read once as the load begins, so a change of script during the delay affects the next load,
    // not this one.
    const mode = this.mode();
    // The creative's drawing code arrives while the ad loads.
    void loadTestCreatives(loadDelayOf(mode)).then(
      () => {
        // Disposal does not cancel the wait; it only keeps the listener from hearing the result.
        if (this.disposed) return;
        const error = loadError(mode.banner ?? 'fill');
        if (error) return this.listener.onAdFailedToLoad(error);
        // Set before the listener is told, so that it can read the response inside `onAdLoaded`;
        // after a failure it stays null.
        this.responseInfo = RESPONSE;
        this.listener.onAdLoaded();
      },
      () => !this.disposed && this.listener.onAdFailedToLoad(INTERNAL_ERROR),
    );
  }

  /**
   * Meant for use after `onAdLoaded`, as the creative's code is taken synchronously. Each call
   * draws a new creative and returns the function that removes it, but the impression is reported
   * for the first attachment only.
   */
  attach(container: HTMLElement): () => void {
    const creative = testCreatives().testBannerCreative(this.adUnitId);
    container.append(creative);
    if (!this.impressed) {
      this.impressed = true;
      requestAnimationFrame(() => {
        if (!this.disposed) this.listener.onAdImpression();
      });
    }
    return () => creative.remove();
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = RESPONSE;
  private callbacks: FullScreenCallbacks | null = null;
  private used = false;
  private removeLayer: (() => void) | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly back: SystemBack,
    private readonly mode: () => AdsTestMode,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // An earlier show is checked before the script. Since a scripted failure also uses the ad up,
    // a second `show` reports code 1 even if the first never appeared.
    const failure: AdError | null = this.used
      ? { code: 1, message: 'The ad has already been shown.' }
      : this.mode().show === 'fail'
        ? { code: 0, message: 'The ad could not be shown (ads test mode).' }
        : null;
    this.used = true;
    if (failure) {
      // Deferred so that the failure arrives after `show` has returned. The callbacks are looked
      // up when the timer fires, so disposing of the ad in between silences it.
      setTimeout(() => this.callbacks?.onAdFailedToShowFullScreenContent(failure), 0);
      return;
    }
    this.removeLayer = testCreatives().showTestInterstitial(this.adUnitId, this.back, () => {
      this.removeLayer?.();
      // Cleared before the dismissal is reported, so a `dispose` from inside that callback does
      // not remove the layer a second time.
      this.removeLayer = null;
      this.callbacks?.onAdDismissedFullScreenContent();
    });
    requestAnimationFrame(() => this.callbacks?.onAdImpression());
  }

  /**
   * Takes down a layer still on the page and drops the callbacks, so an impression or failure
   * still pending goes unreported.
   */
  dispose(): void {
    this.removeLayer?.();
    this.removeLayer = null;
    this.callbacks = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The ads SDK of the web target: its own test mode, which draws clearly labelled test creatives
 * in the page and answers as scripted in the "adsTestMode" preference (see AdsTestMode).
 */
export class WebTestAdsSdk implements AdsSdk {
  constructor(
    private readonly back: SystemBack,
    private readonly mode: () => AdsTestMode = () => readAdsTestMode(),
  ) {}

  initialize(): Promise<Readonly<Record<string, AdapterStatus>>> {
    const start = this.mode().start ?? 'ok';
    // This promise never settles, so a caller that awaits it without a time limit of its own waits
    // forever.
    if (start === 'hang') return new Promise(() => {});
    if (start === 'fail') return Promise.reject(new Error('Ads test mode: the start failed'));
    return Promise.resolve({ [ADAPTER]: { description: 'Test creatives drawn in the page' } });
  }

  createBanner(
    adUnitId: string,
    _size: AdSize,
    _request: object,
    listener: BannerAdListener,
  ): BannerAd {
    // Nothing loads yet: the caller starts it with `load()`, and size and request play no part.
    return new TestBannerAd(adUnitId, listener, this.mode);
  }

  /**
   * Loading starts at once and no handle is returned, so the caller cannot cancel it; the outcome
   * comes through exactly one of the two callbacks.
   */
  loadInterstitial(adUnitId: string, _request: object, callbacks: InterstitialLoadCallbacks): void {
    const mode = this.mode();
    void loadTestCreatives(loadDelayOf(mode)).then(
      () => {
        const error = loadError(mode.interstitial ?? 'fill');
        if (error) callbacks.onAdFailedToLoad(error);
        else callbacks.onAdLoaded(new TestInterstitialAd(adUnitId, this.back, this.mode));
      },
      () => callbacks.onAdFailedToLoad(INTERNAL_ERROR),
    );
  }
}
