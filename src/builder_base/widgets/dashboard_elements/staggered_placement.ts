import type { TextDirection } from '../../../toolkit/theme/text_direction';
import type { StaggeredTile } from './dashboard_widget';

/** Where one tile lies in the grid, in cells: a cell is square and one column wide. */
export interface CellPlacement {
  /** First column the tile covers, counted from the start edge. */
  readonly column: number;
  /** Columns covered, after clamping to the grid. */
  readonly columnSpan: number;
  /** Distance from the top of the grid, in cell heights. */
  readonly top: number;
  /** Height in cell heights. */
  readonly height: number;
}

export interface StaggeredLayout {
  /** One placement per tile, in tile order. */
  readonly placements: readonly CellPlacement[];
  /** Height of the whole grid, in cell heights. */
  readonly extent: number;
}

/**
 * Places tiles in list order on a grid of `columnCount` columns: each at the top-most position where
 * enough adjacent columns are free, the start-most of those on a tie. A column span is clamped to the
 * grid (a span wider than the grid fills a row); the row span is the height in cells.
 */
export function placeStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number): StaggeredLayout {
  const columnEnds = new Array<number>(columnCount).fill(0);
  const placements = tiles.map((tile): CellPlacement => {
    const columnSpan = Math.min(Math.max(Math.trunc(tile.crossAxisCellCount), 0), columnCount);
    const height = Math.max(tile.mainAxisCellCount, 0);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    // A tile of no width needs no free column: it sits where the shortest column ends.
    const lastStart = columnSpan === 0 ? columnCount - 1 : columnCount - columnSpan;
    for (let start = 0; start <= lastStart; start++) {
      const covered = columnEnds.slice(start, start + Math.max(columnSpan, 1));
      const free = Math.max(...covered);
      if (free < top) {
        top = free;
        column = start;
      }
    }
    for (let c = column; c < column + columnSpan; c++) columnEnds[c] = top + height;
    return { column, columnSpan, top, height };
  });
  return { placements, extent: Math.max(0, ...columnEnds) };
}

/** A placement in pixels on a grid `width` wide, its left edge mirrored for right-to-left reading. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function placementBox(
  placement: CellPlacement,
  gridWidth: number,
  columnCount: number,
  direction: TextDirection,
): PixelBox {
  const cell = gridWidth / columnCount;
  const width = placement.columnSpan * cell;
  const start = placement.column * cell;
  return {
    left: direction === 'rtl' ? gridWidth - start - width : start,
    top: placement.top * cell,
    width,
    height: placement.height * cell,
  };
}
