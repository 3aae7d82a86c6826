import type { ReactElement } from 'react';
import type { GridTile } from './GridTile';

/** Anything placed on a dashboard: a screen element that also answers its grid tile. */
export interface DashboardWidget {
  readonly key: string;
  readonly gridTile: GridTile;
  render(): ReactElement;
  /**
   * A hook, for a card shown only at times (the favourites' once there is one): false takes the
   * card and its tile out of the grid. A card without it is always shown.
   */
  useShown?(): boolean;
}
