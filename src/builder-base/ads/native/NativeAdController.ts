// Dormant: wakes when a definition lists native ad controllers.
import type { AdsInit } from '../AdsInit';

/** A native ad source (drawn inside the app's own layout). None is configured in this app. */
export abstract class NativeAdController implements AdsInit {
  abstract readonly adName: string;
  abstract canStart(): boolean;
  abstract init(): Promise<boolean>;
}
