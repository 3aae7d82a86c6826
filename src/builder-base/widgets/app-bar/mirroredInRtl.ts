import type { Theme } from '@mui/material/styles';

/** Styles for an icon that points along the reading direction (a back arrow, a chevron). */
export function mirroredInRtl(theme: Theme) {
  return theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
}
