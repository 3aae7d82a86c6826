import { platform } from '../../platform/current';
import { AdReporter } from '../ad-reporter/AdReporter';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { InsterstitialController } from './InsterstitialController';
import type { InterstitialListener } from './InterstitialListener';

/**
 * Decides on every guarded navigation whether an interstitial shows first: not before a random
 * 2 to 5 navigations, at most one per `interstitialInterval`, only for screens that allow it and
 * with an ad already loaded. It holds the navigation while the ad is on screen.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  private readonly _controllers: InsterstitialController[] = [];
  private _interstitialInterval = 0;
  /** True once the reporting service has set the interval: the definition's no longer applies. */
  private intervalFromService = false;
  private pendingNavigation: (() => void) | null = null;
  /** When the last interstitial was shown, on the monotonic clock (null: none yet). */
  private _lastShownAt: number | null = null;
  private _lastShownController: InsterstitialController | null = null;
  private _navigationCount = 0;
  private _requiredNavigations: number | null = null;
  private _isInterstitialNeedsInteraction: boolean | null = null;

  get controllers(): readonly InsterstitialController[] {
    return this._controllers;
  }

  addControllers(controllers: readonly InsterstitialController[]): void {
    this._controllers.push(...controllers);
  }

  /** The least time between two interstitials, in milliseconds. */
  get interstitialInterval(): number {
    return this._interstitialInterval;
  }

  /** When the last interstitial was shown, on the clock's monotonic time (null: none yet). */
  get lastShownAt(): number | null {
    return this._lastShownAt;
  }

  get lastShownController(): InsterstitialController | null {
    return this._lastShownController;
  }

  /** The navigations seen so far. */
  get navigationCount(): number {
    return this._navigationCount;
  }

  get requiredNavigations(): number {
    if (this._requiredNavigations === null)
      throw new Error('The interstitial manager has not started');
    return this._requiredNavigations;
  }

  get isInterstitialNeedsInteraction(): boolean {
    if (this._isInterstitialNeedsInteraction === null) {
      throw new Error('isInterstitialNeedsInteraction has not been set');
    }
    return this._isInterstitialNeedsInteraction;
  }

  set isInterstitialNeedsInteraction(value: boolean) {
    this._isInterstitialNeedsInteraction = value;
  }

  /** The reporting service's interval, which wins over the definition's for the rest of the run. */
  setServiceInterval(ms: number): void {
    this._interstitialInterval = ms;
    this.intervalFromService = true;
  }

  /** The definition's interval, unless the reporting service has already set one. */
  setDefaultInterval(ms: number): void {
    if (!this.intervalFromService) this._interstitialInterval = ms;
  }

  /** Gives every controller this manager as listener, starts their loads, draws the count. */
  start(): void {
    for (const controller of this.controllers) {
      controller.setListener(this);
      controller.load();
    }
    this._requiredNavigations = 2 + Math.floor(Math.random() * 4);
  }

  async beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (!this.isInterstitialNeedsInteraction) return false;
    if (this.navigationCount < this.requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (model.interstitialAdsEnabled !== true || model.interstitialAdNames.length === 0) {
      return false;
    }
    const allowed = this.controllers.filter((c) => model.interstitialAdNames.includes(c.adName));
    if (allowed.length === 0) return false;

    // (Measured on the monotonic clock: a phone's time set back does not hold interstitials off.)
    const now = platform().clock.monotonic();
    this.pendingNavigation = null;
    const last = this.lastShownAt;
    if (last !== null && now - last < this.interstitialInterval) return false;

    let fallback: InsterstitialController | null = null;
    for (const controller of allowed) {
      if (!controller.isLoaded && !controller.isLoading) controller.load();
      if (!controller.isLoaded) continue;
      if (!AdReporter.instance.isNetworkEnabled('admob')) continue;
      if (controller !== this.lastShownController) {
        this.pendingNavigation = proceed;
        this._lastShownAt = now;
        this._lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this._lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(): void {
    this._navigationCount++;
  }

  onInterstitialImpression(): void {
    platform().eventAnalytics.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void AdReporter.instance.reportInterstitialImpression();
  }

  onInterstitialDismissed(): void {
    const pending = this.pendingNavigation;
    if (pending) {
      pending();
      this.pendingNavigation = null;
    }
  }
}
