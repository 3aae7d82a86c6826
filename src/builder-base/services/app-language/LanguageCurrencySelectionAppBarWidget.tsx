// Dormant: wakes when the app-language service is switched on.
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Language from '@mui/icons-material/Language';
import { useTheme } from '@mui/material/styles';
import { useRouteStack } from '../../navigation/NavigatorContext';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  type AppLanguage,
} from './appLanguage';
import { customClipPath } from './customClipPath';

/**
 * `value` exists only in the data state, so a caller has to rule out the other two before reading
 * it.
 */
type Load<T> = { state: 'loading' } | { state: 'error' } | { state: 'data'; value: T };

/** An asynchronous value with its loading, error and data states, and a way to load it again. */
function useLoad<T>(load: () => Promise<T>): [Load<T>, () => void] {
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The effect runs again whenever `load` changes identity. Callers must pass a stable function:
  // one created during render would start another load after each result, without end.
  useEffect(() => {
    // Each run has its own flag, cleared by the cleanup, so a result that arrives after unmounting
    // or after a newer run has begun is dropped instead of replacing newer state.
    let live = true;
    load().then(
      (value) => live && setResult({ state: 'data', value }),
      () => live && setResult({ state: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  // `load` stays the same on a retry, so the raised counter is what makes the effect run again.
  // Resetting the result first brings the loading state back in place of the old error.
  const reload = () => {
    setResult({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [result, reload];
}

const config = appLanguageConfigProvider(null);
/**
 * Both loaders are created once, at module level, to keep the same identity across renders, as the
 * effect in useLoad needs.
 */
const loadSelected = () => loadSelectedLanguageProvider(config);
const loadAvailable = () => availableLanguageProvider(config);

function LanguageWidget({ onAppBar }: { onAppBar: boolean }) {
  const theme = useTheme();
  // The popup is filled with the background colour, so there the icon takes the primary colour to
  // stay visible.
  const color = onAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  const [selected] = useLoad(loadSelected);
  // Only loading shows the spinner; a failed load falls through to the same icon as a loaded one.
  if (selected.state === 'loading') return <CircularProgress size={16} sx={{ color }} />;
  return <Language sx={{ fontSize: 18, color }} />;
}

/** The compact language / currency element; the currency part has no content here. */
function AppBarWidget({ onAppBar }: { onAppBar: boolean }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget onAppBar={onAppBar} />
      <span> / </span>
      <span />
    </Box>
  );
}

function LanguageDropdownButtonWidget() {
  const [languages, reload] = useLoad(loadAvailable);
  if (languages.state === 'loading')
    return <CircularProgress sx={{ display: 'block', mx: 'auto' }} />;
  if (languages.state === 'error') {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <Button variant="contained" onClick={reload}>
          Try load again
        </Button>
      </Box>
    );
  }
  return (
    <TextField select fullWidth defaultValue="">
      {languages.value.map((language: AppLanguage) => (
        <MenuItem key={language.code} value={language.code}>
          {language.code}
        </MenuItem>
      ))}
    </TextField>
  );
}

function SelectionPanel() {
  return (
    <Box sx={{ px: 4 }}>
      <Box sx={{ pt: 2, px: 2 }}>
        <Box sx={{ height: 8 }} />
        <Typography variant="h6">Language:</Typography>
        <Box sx={{ height: 8 }} />
        <LanguageDropdownButtonWidget />
      </Box>
    </Box>
  );
}

/**
 * Fills the window and then clips itself to a tab around the anchor joined to a body below. The
 * compact element is drawn again at the anchor's left and top, so it seems to stay where it was,
 * and tapping it closes the popup. The panel starts 8 pixels under the anchor: for a bottom of 50
 * that is 58.
 */
function AnchoredPopup({ anchor, onClose }: { anchor: DOMRect; onClose: () => void }) {
  const theme = useTheme();
  // The anchor's numbers are relative to the viewport, and the fixed box starts at the viewport's
  // corner, so they serve as path coordinates without conversion.
  const path = useMemo(
    () =>
      customClipPath(window.innerWidth, window.innerHeight, {
        x0: anchor.left,
        x1: anchor.right,
        top: anchor.top,
        bottom: anchor.bottom,
      }),
    [anchor],
  );
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        clipPath: `path('${path}')`,
        bgcolor: theme.colorScheme.background,
      }}
    >
      <ButtonBase
        onClick={onClose}
        sx={{ position: 'absolute', left: anchor.left, top: anchor.top }}
      >
        <AppBarWidget onAppBar={false} />
      </ButtonBase>
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: anchor.bottom + 8 }}>
        <SelectionPanel />
      </Box>
    </Box>
  );
}

/**
 * Takes the place of a screen's title when an e-commerce configuration asks for it (none does in
 * this app): opens the language and currency selection anchored under itself.
 */
export function LanguageCurrencySelectionAppBarWidget() {
  const stack = useRouteStack();
  return (
    <ButtonBase
      onClick={(event) => {
        // Measured inside the handler, because `currentTarget` is set only while the event is
        // being handled and `build` runs later.
        const anchor = event.currentTarget.getBoundingClientRect();
        void stack.push({
          kind: 'popup',
          build: () => <AnchoredPopup anchor={anchor} onClose={() => stack.pop()} />,
        });
      }}
    >
      <AppBarWidget onAppBar />
    </ButtonBase>
  );
}
