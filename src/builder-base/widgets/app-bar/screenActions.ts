import type { BaseActivityModel } from '../../models/BaseActivityModel';
import { AboutButton, SearchButton, recordAction, type AppBarAction } from './AppBarAction';

/**
 * A screen's actions: search (where it searches), its own, then about. The fixed-bar frame
 * leaves about out on the about screen itself; the dashboard always offers it.
 */
export function screenActions(
  model: BaseActivityModel,
  { aboutOnAboutScreen }: { aboutOnAboutScreen: boolean },
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== 'none') actions.push(SearchButton);
  actions.push(...model.appBarActions.map(recordAction));
  if (aboutOnAboutScreen || !model.routeName.includes('/about')) actions.push(AboutButton);
  return actions;
}
