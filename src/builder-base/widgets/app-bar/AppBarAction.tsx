import type { ReactNode } from 'react';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import type { AppBarActionModel } from '../../models/AppBarActionModel';
import type { RouteStack } from '../../navigation/RouteStack';
import { OpenSearchBarEvent } from '../search-bar/SearchBarEvent';
import type { SearchBarBloc } from '../search-bar/SearchBarBloc';

/** What an action's operation reaches from the bar it sits in. */
export interface AppBarContext {
  readonly stack: RouteStack;
  readonly searchBar: SearchBarBloc | null;
}

/**
 * One app bar action: shown as an icon button in the bar, or as an entry (of height 48, with
 * a text title) in the overflow menu. Both run `operation` with the bar's context.
 */
export interface AppBarAction {
  readonly id: string;
  readonly icon: ReactNode;
  /** Accessible name of the icon button. */
  readonly label: string;
  readonly tooltip: string | null;
  readonly menuText: string;
  readonly operation: (context: AppBarContext) => void;
}

export const SearchButton: AppBarAction = {
  id: 'search',
  icon: <SearchIcon />,
  label: 'Search',
  tooltip: 'Search',
  menuText: 'Search',
  operation: ({ searchBar }) => searchBar?.add(new OpenSearchBarEvent()),
};

export const AboutButton: AppBarAction = {
  id: 'about',
  icon: <InfoOutlined />,
  label: 'About',
  tooltip: null,
  menuText: 'About',
  // Directly, not through the navigation controller.
  operation: ({ stack }) => void stack.pushNamed('/about'),
};

/** An extra action of a screen record, as an app bar action. */
export function recordAction(model: AppBarActionModel): AppBarAction {
  return {
    id: model.id,
    icon: <span aria-hidden>{model.icon}</span>,
    label: model.label,
    tooltip: model.label,
    menuText: model.label,
    operation: ({ stack }) => model.run({ pushNamed: (route) => void stack.pushNamed(route) }),
  };
}
