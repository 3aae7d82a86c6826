/*
 * Holds the typed text in local state and hands it to `onSearch`, while the bloc from
 * `searchBarScope` decides whether the bar is open. The two buttons ask for closing by adding an
 * event; the closed state that comes back through the listener is what empties the field. The
 * bloc's state also carries the focus handle to which the input is attached.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useCubitListener } from '../../state/useCubitListener';
import { useCubitState } from '../../state/useCubitState';
import { withOpacity } from '../../theme/ColorScheme';
import { mirroredInRtl } from '../app-bar/mirroredInRtl';
import { CloseSearchBarEvent } from './SearchBarEvent';
import { SearchBarClosedState } from './SearchBarState';
import { searchBarScope } from './searchBarScope';

/** The bar's text field: every change is searched at once; every way of closing clears it. */
/** The field's two buttons: a full 48 px touch target, overlapping the field's padding. */
const TARGET_SIZE = { width: 48, height: 48, my: '-4px' } as const;

export function SearchTextField({ onSearch }: { onSearch: (text: string) => void }) {
  const bloc = searchBarScope.use();
  const state = useCubitState(bloc);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const closed = state instanceof SearchBarClosedState;
  const target = { ...TARGET_SIZE, color: scheme.primary };

  // Covers closings that start outside this field, such as the back handler in `SearchBarWidget`.
  // The field stays mounted while the bar is closed, so its old text would otherwise still be
  // there at the next opening.
  useCubitListener(bloc, (next) => {
    if (next instanceof SearchBarClosedState) {
      setText('');
      onSearch('');
    }
  });

  // Passes `value` on directly, because `text` keeps the previous value until the next render.
  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };

  // The closed bar is still in the page, so -1 takes its controls out of the Tab order;
  // `undefined` leaves them their normal place.
  const tabIndex = closed ? -1 : undefined;
  // `attach` is one fixed function per handle, so React does not detach and attach the input again
  // on each render, only when the state brings another handle.
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(e) => change(e.target.value)}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{ 'aria-label': 'Search', tabIndex, autoCorrect: 'on', spellCheck: true }}
      type="text"
      sx={{
        height: '100%',
        bgcolor: scheme.background,
        borderRadius: '4px',
        color: scheme.onBackground,
        '& fieldset': { border: 'none' },
        '& input::placeholder': { color: withOpacity(scheme.onBackground, 0.7), opacity: 1 },
        px: 0.5,
      }}
      startAdornment={
        <InputAdornment position="start" sx={{ mr: 0 }}>
          <IconButton
            aria-label="Close search"
            tabIndex={tabIndex}
            sx={target}
            onClick={() => {
              // Empties the field without waiting for the bloc. The listener does the same on the
              // closed state, so `onSearch` can get '' twice for one closing.
              change('');
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <ArrowBackIosNew sx={mirroredInRtl(theme)} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search now"
            tabIndex={tabIndex}
            sx={target}
            onClick={() => {
              onSearch(text);
              bloc.add(new CloseSearchBarEvent());
            }}
          >
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
