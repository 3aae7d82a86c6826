import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { useScreenMetrics } from '../builder-base/activities/ScreenMetrics';
import { AppBarToolbar } from '../builder-base/widgets/app-bar/AppBarToolbar';
import { appBarHeight } from '../builder-base/widgets/app-bar/toolbarHeight';

const NO_ACTIONS = [] as const;

/**
 * The title bar of the pager and of the crop step: the photo's title after a leading control (the
 * back arrow unless one is given), below the status bar. Over the photo it floats at the top.
 */
export function PhotoTitleBar({
  title,
  leading,
  floating = false,
}: {
  title: ReactNode;
  leading?: ReactNode;
  floating?: boolean;
}) {
  const { topInset } = useScreenMetrics();
  return (
    <AppBar
      position={floating ? 'absolute' : 'static'}
      sx={{ height: appBarHeight(topInset), pt: `${topInset}px`, top: floating ? 0 : undefined }}
    >
      <AppBarToolbar showLeading leading={leading} title={title} actions={NO_ACTIONS} />
    </AppBar>
  );
}
