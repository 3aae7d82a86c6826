import type { AdsInit } from './AdsInit';
import type { BannerListener } from './BannerListener';

/** A banner ad source. */
export abstract class BannerController implements AdsInit {
  abstract readonly adName: string;
  /** The ads SDK's unit identifier of this banner. */
  abstract readonly adUnitId: string;
  abstract canStart(): boolean;
  abstract init(): Promise<boolean>;

  private _listener: BannerListener | null = null;

  /** Told of impressions; set by the ads start-up before any banner shows. */
  get listener(): BannerListener {
    if (this._listener === null) throw new Error(`${this.adName}: the banner listener is not set`);
    return this._listener;
  }

  set listener(listener: BannerListener) {
    this._listener = listener;
  }
}
