// Dormant: wakes when a definition lists native ad controllers.
import type { NativeAdController } from './NativeAdController';

/** Holds the native ad controllers handed over by the ads start-up (none in this app). */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    return (NativeAdManager._instance ??= new NativeAdManager());
  }

  /** Whether the shared manager has been created (it is only when native ads are configured). */
  static get exists(): boolean {
    return NativeAdManager._instance !== null;
  }

  static resetInstance(): void {
    NativeAdManager._instance = null;
  }

  private readonly controllers: NativeAdController[] = [];

  addControllers(controllers: readonly NativeAdController[]): void {
    this.controllers.push(...controllers);
  }
}
