import type { AppModel } from '../models/AppModel';
import type { RouteStack } from '../navigation/RouteStack';

/** The rate-the-app prompt. */
export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }

  init(_app: AppModel): void {}

  /** Asked after a screen has been drawn: shows the prompt over `stack` when it is due. */
  check(_stack: RouteStack): void {}
}
