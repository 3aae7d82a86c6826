import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../models/BaseActivityModel';

/**
 * The box of a whole screen, labelled with its record's accessibility label, on its background;
 * `busy` while what it shows is still arriving.
 */
export function ScreenSection({
  model,
  background,
  busy = false,
  children,
}: {
  model: BaseActivityModel;
  /** A colour, or the theme's palette entry ("background.default"). */
  background: string;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={model.semanticsLabel}
      aria-busy={busy || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
      }}
    >
      {children}
    </Box>
  );
}
