/*
 * Picks one banner for a screen from the controllers registered at start-up and turns it into a
 * view. The screen's record first decides whether banners are on and which names it allows, then a
 * shuffle makes the choice among those left. Impressions come back through the chosen controller's
 * listener and are logged as analytics events.
 */
import type { ReactElement } from 'react';
import { platform } from '../../platform/current';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import { AdmobBannerWidget } from './admob/AdmobBannerWidget';
import type { BannerController } from './BannerController';
import type { BannerListener } from './BannerListener';
import { sharedInstance } from '../helpers/sharedInstance';

/** Fisher–Yates: from the last position down to the second, swap with one at or below it. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  // The caller's array is left as it was.
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    // random() stays below 1, so j runs from 0 to i: with i = 2, a draw of 0.5 gives floor(1.5) =
    // 1.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Chooses the banner of a screen and hears banner impressions. */
export class BannerManager implements NavigationListener, BannerListener {
  private static readonly shared = sharedInstance(() => new BannerManager());

  static get instance(): BannerManager {
    return BannerManager.shared.get();
  }

  private readonly _controllers: BannerController[] = [];

  get controllers(): readonly BannerController[] {
    return this._controllers;
  }

  addControllers(controllers: readonly BannerController[]): void {
    // Appends, so repeated calls add up.
    this._controllers.push(...controllers);
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}

  onBannerImpression(): void {
    platform().eventAnalytics.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  /** The banner view for a screen, or null when the screen shows none. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || model.bannerAdsEnabled !== true) return null;
    const allowed = this.controllers.filter((c) => model.bannerAdNames.includes(c.adName));
    if (allowed.length === 0) return null;
    // The list is not empty here, so a first item exists.
    const chosen = shuffled(allowed)[0];
    return (
      <AdmobBannerWidget
        adUnitId={chosen.adUnitId}
        onImpression={() => chosen.listener.onBannerImpression()}
      />
    );
  }
}
