import type { BaseActivityModel } from '../models/BaseActivityModel';

/** Sees every guarded navigation; may take charge of it and run `proceed` itself later. */
export interface NavigationListener {
  beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigation(model: BaseActivityModel): void;
}
