import type { ReactNode } from 'react';

/** How many grid columns and rows an element covers. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** An element a dashboard shows: it knows its tile and draws itself. */
export interface DashboardWidget {
  readonly tile: StaggeredTile;
  render(): ReactNode;
}
