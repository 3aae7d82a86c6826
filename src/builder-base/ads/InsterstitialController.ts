import type { AdsInit } from './AdsInit';

/** An interstitial ad source (the name is spelt so throughout the builder). */
export abstract class InsterstitialController implements AdsInit {
  abstract readonly adName: string;
  abstract canStart(): boolean;
  abstract init(): Promise<boolean>;
}
