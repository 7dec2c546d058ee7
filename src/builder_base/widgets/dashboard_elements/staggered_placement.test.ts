/*
 * Checks the grid arithmetic in two stages: lists of tiles are placed in cell units on three
 * columns, then single placements are turned into pixels for both reading directions. `tile` and
 * `at` build the inputs and the expected placements from bare numbers.
 */
import { describe, expect, it } from 'vitest';
import type { StaggeredTile } from './dashboard_widget';
import { type CellPlacement, placementBox, placeStaggeredTiles } from './staggered_placement';

const tile = (columns: number, rows: number): StaggeredTile => ({
  crossAxisCellCount: columns,
  mainAxisCellCount: rows,
});

/**
 * Arguments run across first, then down: at(1, 2, 0, 1) covers the second and third columns of the
 * first row.
 */
const at = (column: number, columnSpan: number, top: number, height: number): CellPlacement => ({
  column,
  columnSpan,
  top,
  height,
});

describe('placeStaggeredTiles', () => {
  it.each<[string, StaggeredTile[], CellPlacement[], number]>([
    ['a span of 4 fills one row', [tile(4, 1), tile(1, 1)], [at(0, 3, 0, 1), at(0, 1, 1, 1)], 2],
    ['a span of 1 is one square cell', [tile(1, 1)], [at(0, 1, 0, 1)], 1],
    [
      'side by side, then the next row',
      [tile(1, 1), tile(2, 1), tile(1, 1)],
      [at(0, 1, 0, 1), at(1, 2, 0, 1), at(0, 1, 1, 1)],
      2,
    ],
    [
      'into the top-most gap, the start-most on a tie',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1), tile(1, 1)],
      [at(0, 1, 0, 2), at(1, 1, 0, 1), at(2, 1, 0, 1), at(1, 1, 1, 1), at(2, 1, 1, 1)],
      2,
    ],
    [
      'a wide tile waits below the tallest column it needs',
      [tile(1, 2), tile(3, 1)],
      [at(0, 1, 0, 2), at(0, 3, 2, 1)],
      3,
    ],
    [
      'row spans may be fractions',
      [tile(3, 0.5), tile(3, 1.25)],
      [at(0, 3, 0, 0.5), at(0, 3, 0.5, 1.25)],
      1.75,
    ],
    ['a span below 0 takes no column', [tile(1, 1), tile(-2, 1)], [at(0, 1, 0, 1), at(1, 0, 0, 1)], 1],
    ['no tiles, no height', [], [], 0],
  ])('%s', (_, tiles, placements, extent) => {
    // With three columns, the span of 4 in the first case is clamped to 3; the next tile then
    // starts at top 1, giving extent 2.
    expect(placeStaggeredTiles(tiles, 3)).toEqual({ placements, extent });
  });
});

describe('placementBox', () => {
  it.each([
    ['ltr', at(1, 1, 6, 1), { left: 137.5, top: 825, width: 137.5, height: 137.5 }],
    ['rtl', at(0, 1, 6, 1), { left: 275, top: 825, width: 137.5, height: 137.5 }],
    ['rtl', at(0, 3, 0, 3), { left: 0, top: 0, width: 412.5, height: 412.5 }],
    ['ltr', at(2, 1, 0.5, 2), { left: 275, top: 68.75, width: 137.5, height: 275 }],
  ] as const)('in %s turns %o into pixels', (direction, placement, box) => {
    // A cell is 412.5 / 3 = 137.5 pixels, so in rtl the tile in column 0 gets left = 412.5 - 0 -
    // 137.5 = 275.
    expect(placementBox(placement, 412.5, 3, direction)).toEqual(box);
  });
});
