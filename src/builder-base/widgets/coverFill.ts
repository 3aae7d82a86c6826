import type { CSSProperties } from 'react';

/** A picture laid over its whole box, cut to fill it (the cards' and the grid cells' pictures). */
export const COVER_FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
