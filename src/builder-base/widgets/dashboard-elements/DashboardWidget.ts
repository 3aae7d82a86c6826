import type { ReactElement } from 'react';
import type { GridTile } from './GridTile';

/** Anything placed on a dashboard: a screen element that also answers its grid tile. */
export interface DashboardWidget {
  readonly key: string;
  readonly gridTile: GridTile;
  render(): ReactElement;
}
