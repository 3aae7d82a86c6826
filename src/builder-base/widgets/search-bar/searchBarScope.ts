import { createScope } from '../../state/scope';
import type { SearchBarBloc } from './SearchBarBloc';

/** The search-bar state holder of the app bar around an element. */
export const searchBarScope = createScope<SearchBarBloc>('SearchBarBloc');
