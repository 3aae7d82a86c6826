import type { AdsInit } from './AdsInit';

/** A banner ad source. */
export abstract class BannerController implements AdsInit {
  abstract readonly adName: string;
  abstract canStart(): boolean;
  abstract init(): Promise<boolean>;
}
