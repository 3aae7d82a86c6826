import { platform } from '../../platform/current';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { RouteSpec } from './Route';
import type { RouteStack } from './RouteStack';
import type { NavigationListener } from './NavigationListener';

/** The single guarded navigation: every opening of a screen (but "/about") goes through it. */
export class NavigationController {
  private static _instance: NavigationController | null = null;

  static get instance(): NavigationController {
    return (NavigationController._instance ??= new NavigationController());
  }

  /** Tests start from a fresh controller. */
  static resetInstance(): void {
    NavigationController._instance = null;
  }

  private readonly _listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  async navigate(model: BaseActivityModel, proceed: () => unknown): Promise<void> {
    const go = () => {
      platform().eventAnalytics.logEvent('v3-navigation', { to: model.kindName });
      for (const listener of this._listeners) listener.onNavigation(model);
      void proceed();
    };
    try {
      const count = this._listeners.length;
      let takenOver = false;
      for (let i = 0; i < count; i++) {
        const took = await this._listeners[i].beforeNavigation(model, go);
        if (this._listeners.length !== count) {
          throw new Error('The navigation listeners changed during a navigation');
        }
        takenOver ||= took;
      }
      if (!takenOver) go();
    } catch (error) {
      await platform().crashReporter.captureException(error, {
        exception: `Error when navigating to ${model.activityTypeName}`,
      });
      go();
    }
  }

  /** Named navigation: proceeds by pushing the record's route name. */
  pushActivity(model: BaseActivityModel, stack: RouteStack): Promise<void> {
    return this.navigate(model, () => stack.pushNamed(model.routeName));
  }

  /** Page-route navigation (the photo pager counts as a navigation to its gallery). */
  pushRoute(model: BaseActivityModel, stack: RouteStack, route: RouteSpec): void {
    void this.navigate(model, () => stack.push(route));
  }

  /** From a dashboard card or a search result. */
  openActivity(model: BaseActivityModel, stack: RouteStack): Promise<void> {
    return this.pushActivity(model, stack);
  }

  /** From a drawer tile: closes the drawer first. */
  openActivityFromDrawer(model: BaseActivityModel, stack: RouteStack): Promise<void> {
    stack.pop();
    return this.pushActivity(model, stack);
  }
}
