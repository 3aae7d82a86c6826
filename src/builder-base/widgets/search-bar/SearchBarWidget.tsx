import { useTheme } from '@mui/material/styles';
import { useBackHandler } from '../../navigation/useBackHandler';
import { useCubitState } from '../../state/useCubitState';
import { CloseSearchBarEvent } from './SearchBarEvent';
import { SearchBarClosedState, SearchBarOpenState } from './SearchBarState';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { SearchTextField } from './SearchTextField';
import { searchBarScope } from './searchBarScope';

/**
 * The search bar over an app bar. While it is open, the system back closes it instead of leaving
 * the screen, on the first screen of the stack too.
 */
export function SearchBarWidget({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: number;
}) {
  const bloc = searchBarScope.use();
  const state = useCubitState(bloc);
  const scheme = useTheme().colorScheme;
  const isOpen = !(state instanceof SearchBarClosedState);
  useBackHandler(state instanceof SearchBarOpenState, () => {
    bloc.add(new CloseSearchBarEvent());
    return true;
  });
  return (
    <SearchBarSizeTransition isOpen={isOpen}>
      <div
        role="search"
        aria-hidden={!isOpen || undefined}
        style={{
          height,
          width: '100%',
          boxSizing: 'border-box',
          background: '#ffffff',
          borderBottom: `0.3px solid ${scheme.onBackground}`,
        }}
      >
        <SearchTextField onSearch={onSearch} />
      </div>
    </SearchBarSizeTransition>
  );
}
