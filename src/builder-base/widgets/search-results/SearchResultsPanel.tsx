import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { searchQueryScope } from '../../search/searchQueryScope';
import { SearchError } from '../../search/SearchQueryState';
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
  const state = useCubitState(searchQueryScope.use());
  const dashboard = form === 'dashboard';
  let content: ReactNode;
  if (state instanceof SearchError) {
    content = <Message text="Error retrieving search data" top={headerHeight} />;
  } else if (state.results.length === 0 && state.isLoading) {
    content = (
      <Centred top={headerHeight}>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  } else if (state.results.length === 0) {
    content = <Message text="No matches found" top={headerHeight} />;
  } else {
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
    content = (
      <SearchResultsList
        results={state.results}
        top={headerHeight}
        padding={dashboard ? 0 : FRAME_PADDING}
        head={head}
        headHeight={headHeight}
        itemHeight={dashboard ? DASHBOARD_ITEM : undefined}
      />
    );
  }
  return (
    <Box
      onPointerDown={unfocus}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }}
      data-testid="search-results-panel"
    >
      {content}
    </Box>
  );
}
