/*
 * Keeps one full-screen ad in stock: load() requests it, the success callback stores it and wires
 * its screen callbacks, and show() spends it. When the ad closes or fails to show, the listener is
 * told first, then the ad is disposed and the next one requested. The listener must be set before
 * an ad is shown, because the screen callbacks throw without one.
 */
import type { InterstitialAd } from '../../../platform/AdsSdk';
import { platform } from '../../../platform/current';
import { InsterstitialController } from '../InsterstitialController';
import type { InterstitialListener } from '../InterstitialListener';
import { AdmobInitializerImpl } from './AdmobInitializerImpl';

/** After a failed load, no new load for this long. */
const FAILED_LOAD_BLOCK_MS = 30_000;

/** The ads SDK's interstitial, known to screen records as "adMobInterstitial". */
export class AdmobInterstitial extends InsterstitialController {
  readonly adName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  interstitialAd: InterstitialAd | null = null;
  /** When the last load failed, on the clock's monotonic time (null: none has). */
  lastFailedLoadAt: number | null = null;
  private _listener: InterstitialListener | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  canStart(): boolean {
    return true;
  }

  init(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  setListener(listener: InterstitialListener): void {
    this._listener = listener;
  }

  private get listener(): InterstitialListener {
    if (this._listener === null) throw new Error('adMobInterstitial: the listener is not set');
    return this._listener;
  }

  load(): void {
    const p = platform();
    // (On the monotonic clock: a phone's time set back does not hold the retry off.)
    const failed = this.lastFailedLoadAt;
    // A failure at 100000 turns calls away up to 129999, and a call at 130000 goes out. A refused
    // call schedules nothing, so a later call has to try again.
    if (failed !== null && p.clock.monotonic() < failed + FAILED_LOAD_BLOCK_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    p.ads.loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.interstitialAd = ad;
          this.attachCallbacks(ad);
        },
        onAdFailedToLoad: () => {
          this.lastFailedLoadAt = platform().clock.monotonic();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    );
  }

  show(): void {
    if (!this.isLoaded || !this.interstitialAd) return;
    // Cleared before the ad appears, so a second show() returns at the check above.
    this.isLoaded = false;
    this.interstitialAd.show();
  }

  private attachCallbacks(ad: InterstitialAd): void {
    // A failed show ends like a dismissal, so the navigation the manager holds still goes ahead.
    const finish = () => {
      this.listener.onInterstitialDismissed();
      ad.dispose();
      // With isLoaded already false, a load() during the display may have stored a newer ad, which
      // must stay.
      if (this.interstitialAd === ad) this.interstitialAd = null;
      this.load();
    };
    ad.setFullScreenCallbacks({
      onAdImpression: () => {
        this.listener.onInterstitialImpression();
        platform().logger.developerLog(
          `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
        );
      },
      onAdDismissedFullScreenContent: finish,
      onAdFailedToShowFullScreenContent: finish,
    });
  }
}
