import type { AdsInit } from './AdsInit';
import type { InterstitialListener } from './InterstitialListener';

/** An interstitial ad source (the name is spelt so throughout the builder). */
export abstract class InsterstitialController implements AdsInit {
  abstract readonly adName: string;
  abstract canStart(): boolean;
  abstract init(): Promise<boolean>;
  /** An ad is loaded and not yet shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is under way. */
  abstract readonly isLoading: boolean;
  abstract setListener(listener: InterstitialListener): void;
  /** Starts loading an ad (a controller may decline, see its own rule). */
  abstract load(): void;
  /** Shows the loaded ad; does nothing when none is loaded. */
  abstract show(): void;
}
