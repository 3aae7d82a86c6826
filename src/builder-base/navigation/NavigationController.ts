import { platform } from '../../platform/current';
import type { BaseActivityModel } from '../models/BaseActivityModel';
import type { RouteSpec } from './Route';
import type { RouteStack } from './RouteStack';
import type { NavigationListener } from './NavigationListener';
import { sharedInstance } from '../helpers/sharedInstance';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The single guarded navigation: every opening of a screen (but "/about") goes through it. */
export class NavigationController {
  private static readonly shared = sharedInstance(() => new NavigationController());

  static get instance(): NavigationController {
    return NavigationController.shared.get();
  }

  private readonly _listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this._listeners;
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  /**
   * Asks the listeners registered when it starts (one appended meanwhile joins the next
   * navigation), then runs the navigation unless one of them took charge. A failure is reported
   * and the navigation still happens, unless a listener holds it already. A proceed action that
   * fails later (an asynchronous push) is reported the same way, without a second attempt.
   * `logged` is the record whose kind the navigation event names: the opened screen's by
   * default; a back navigation names the screen that becomes current, and none logs nothing.
   */
  async navigate(
    model: BaseActivityModel,
    proceed: () => unknown,
    logged: BaseActivityModel | null = model,
  ): Promise<void> {
    const report = (error: unknown) =>
      platform().crashReporter.captureException(error, {
        exception: `Error when navigating to ${model.activityTypeName}`,
      });
    const go = () => {
      if (logged !== null) {
        platform().eventAnalytics.logEvent('v3-navigation', { to: logged.kindName });
      }
      for (const listener of [...this._listeners]) listener.onNavigation(model);
      const outcome = proceed();
      if (isPromiseLike(outcome)) {
        outcome.then(undefined, (error: unknown) => void report(error).catch(() => {}));
      }
    };
    let takenOver = false;
    try {
      for (const listener of [...this._listeners]) {
        if (await listener.beforeNavigation(model, go)) takenOver = true;
      }
      if (!takenOver) go();
    } catch (error) {
      await report(error);
      if (!takenOver) go();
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
  openActivityFromDrawer(
    model: BaseActivityModel,
    stack: RouteStack,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer();
    return this.pushActivity(model, stack);
  }
}
