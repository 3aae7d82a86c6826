import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { searchQueryScope } from '../../search/searchQueryScope';
import { SearchError } from '../../search/SearchQueryState';
import { useCubitState } from '../../state/useCubitState';
import { BouncingScrollView } from '../BouncingScrollView';
import { SearchResultItemWidget } from './SearchResultItemWidget';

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

/**
 * The search results in place of a screen's content. The frame form is a plain list padded
 * 8; the dashboard form starts below the collapsing header (`headerHeight`) with items 80 high.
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
    if (state.isLoading) {
      head = (
        <Box sx={dashboard ? { height: 80, display: 'flex', alignItems: 'center' } : undefined}>
          <LinearProgress sx={{ width: '100%', ...(dashboard && { height: 1, minHeight: 1 }) }} />
        </Box>
      );
    } else if (!dashboard) {
      head = <div style={{ height: 4 }} />;
    }
    content = (
      <BouncingScrollView>
        <div style={{ height: headerHeight }} />
        <List disablePadding sx={dashboard ? undefined : { py: 1 }} aria-label="Search results">
          {head}
          {state.results.map((result) => (
            <SearchResultItemWidget
              key={result.model.routeName}
              result={result}
              height={dashboard ? 80 : undefined}
            />
          ))}
        </List>
      </BouncingScrollView>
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
