import { memo, useDeferredValue, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { searchQueryScope } from '../../search/searchQueryScope';
import { SearchError, type SearchQueryState } from '../../search/SearchQueryState';
import { useCubitState } from '../../state/useCubitState';
import { SearchResultsList } from './SearchResultsList';

/** Closes the keyboard: a tap on the panel takes the focus away from the search field. */
function unfocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        p: 2,
        pt: `${top + 16}px`,
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text, top }: { text: string; top: number }) {
  return (
    <Centred top={top}>
      <Typography variant="subtitle2" component="p" align="center">
        {text}
      </Typography>
    </Centred>
  );
}

/** The frame form's list: padded 8, its head 4 high (a gap, or the progress bar). */
const FRAME_PADDING = 8;
const FRAME_HEAD = 4;
/** The dashboard form's items, and its progress head while loading, are 80 high. */
const DASHBOARD_ITEM = 80;

/**
 * The search results in place of a screen's content. The frame form is a plain list padded
 * 8; the dashboard form starts below the collapsing header (`headerHeight`) with items 80 high.
 * Only the results in view (and a few around them) are in the page.
 */
export function SearchResultsPanel({
  form,
  headerHeight = 0,
}: {
  form: 'frame' | 'dashboard';
  headerHeight?: number;
}) {
  const published = useCubitState(searchQueryScope.use());
  // Drawn in a pass of its own once the holder's states settle: a state that a newer one
  // replaces before it could be drawn (the loading state of a quick search) is not drawn.
  const state = useDeferredValue(published);
  return (
    <Box
      onPointerDown={unfocus}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
      data-testid="search-results-panel"
    >
      <PanelContent state={state} dashboard={form === 'dashboard'} headerHeight={headerHeight} />
    </Box>
  );
}

const PanelContent = memo(function PanelContent({
  state,
  dashboard,
  headerHeight,
}: {
  state: SearchQueryState;
  dashboard: boolean;
  headerHeight: number;
}) {
  if (state instanceof SearchError) {
    return <Message text="Error retrieving search data" top={headerHeight} />;
  }
  if (state.results.length === 0 && state.isLoading) {
    return (
      <Centred top={headerHeight}>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length === 0) {
    return <Message text="No matches found" top={headerHeight} />;
  }
  let head: ReactNode = null;
  let headHeight = 0;
  if (state.isLoading) {
    headHeight = dashboard ? DASHBOARD_ITEM : FRAME_HEAD;
    head = (
      <Box sx={{ height: headHeight, display: 'flex', alignItems: 'center' }}>
        <LinearProgress sx={{ width: '100%', ...(dashboard && { height: 1, minHeight: 1 }) }} />
      </Box>
    );
  } else if (!dashboard) {
    headHeight = FRAME_HEAD;
    head = <div style={{ height: FRAME_HEAD }} />;
  }
  return (
    <SearchResultsList
      results={state.results}
      top={headerHeight}
      padding={dashboard ? 0 : FRAME_PADDING}
      head={head}
      headHeight={headHeight}
      itemHeight={dashboard ? DASHBOARD_ITEM : undefined}
    />
  );
});
