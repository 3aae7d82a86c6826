// Dormant: wakes when a definition lists rewarded ad controllers.
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { RewardedController } from './RewardedController';

/** Holds the rewarded controllers; it never takes charge of a navigation. */
export class RewardedManager implements NavigationListener {
  private readonly controllers: RewardedController[] = [];

  /** Takes the configured rewarded controllers (none in this app). */
  setControllers(controllers: readonly RewardedController[]): void {
    this.controllers.push(...controllers);
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
