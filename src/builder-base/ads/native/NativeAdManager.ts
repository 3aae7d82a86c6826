// Dormant: wakes when a definition lists native ad controllers.
import type { NativeAdController } from './NativeAdController';
import { sharedInstance } from '../../helpers/sharedInstance';

/** Holds the native ad controllers handed over by the ads start-up (none in this app). */
export class NativeAdManager {
  private static readonly shared = sharedInstance(() => new NativeAdManager());

  static get instance(): NativeAdManager {
    return NativeAdManager.shared.get();
  }

  /** Whether the shared manager has been created (it is only when native ads are configured). */
  static get exists(): boolean {
    return NativeAdManager.shared.exists();
  }

  private readonly controllers: NativeAdController[] = [];

  addControllers(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}
