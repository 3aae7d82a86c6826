import type { ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';

/** The toolkit's tooltip around an action button (a separate chunk: see `AppBarActions`). */
export function ActionTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
