import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { DrawnInTurn, useDrawnInTurn } from '../../../toolkit/later_drawing';
import { useViewContext } from '../../../toolkit/use_view_context';
import { AdCardErrorNotificationListener } from './ad_card_error_notification';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { OnFirstScreen, startsOnFirstScreen } from './first_screen';
import { type CellPlacement, placeStaggeredTiles } from './staggered_placement';

export interface SliverDashboardStaggeredGridProps {
  readonly columnCount: number;
  readonly elements: readonly DashboardWidget[];
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

const elementIds = new WeakMap<DashboardWidget, number>();
let nextElementId = 0;

function idOf(element: DashboardWidget): number {
  let id = elementIds.get(element);
  if (id === undefined) {
    id = nextElementId++;
    elementIds.set(element, id);
  }
  return id;
}

/**
 * The dashboard's grid: square cells a column wide, no spacing, the elements placed in order by
 * `placeStaggeredTiles`. It keeps its own copies of the elements and their tiles, taken when it is
 * created; the parent gives it the element list's identity, so those copies live as long as the list.
 * Positions are in units of the grid's width, so the first frame is already laid out. Each cell tells
 * its element whether it starts on the first screen (`useOnFirstScreen`). Cells below the first screen
 * are drawn in a second pass, between frames: a grid of many cards shows its first rows without
 * waiting for the rest, and the grid's height is the whole layout's from the start.
 */
export function SliverDashboardStaggeredGrid({ columnCount, elements }: SliverDashboardStaggeredGridProps) {
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...elements],
    currentStaggeredTiles: elements.map((element) => element.tile),
  }));
  // A failed ad card asks for a new layout; the grid takes it and stops it here.
  const onAdCardError = useCallback(() => {
    setState((current) => ({
      ...current,
      currentlyDisplayedWidgets: [...current.currentlyDisplayedWidgets],
    }));
    return true;
  }, []);
  const { currentlyDisplayedWidgets: widgets, currentStaggeredTiles: tiles } = state;
  const { screenSize } = useViewContext();
  const layout = useMemo(() => placeStaggeredTiles(tiles, columnCount), [tiles, columnCount]);
  const onFirstScreen = useMemo(
    () => layout.placements.map((placement) => startsOnFirstScreen(placement.top, columnCount, screenSize)),
    [layout, columnCount, screenSize],
  );
  // Where every cell is on the first screen, there is no second pass.
  const restDrawn = useDrawnInTurn(!onFirstScreen.every(Boolean), { awaited: false });
  const drawAll = restDrawn || onFirstScreen.every(Boolean);
  // Drawn once: the second pass gives the cells already shown the very same content.
  const contents = useMemo(() => widgets.map((widget) => widget.render()), [widgets]);
  const cells = useMemo(
    () =>
      widgets.map((widget, index) =>
        drawAll || onFirstScreen[index] ? (
          <GridCell
            key={idOf(widget)}
            placement={layout.placements[index]}
            columnCount={columnCount}
            onFirstScreen={onFirstScreen[index]}
          >
            {contents[index]}
          </GridCell>
        ) : null,
      ),
    [widgets, contents, layout, columnCount, onFirstScreen, drawAll],
  );

  return (
    <AdCardErrorNotificationListener onNotification={onAdCardError}>
      <div style={{ containerType: 'inline-size', width: '100%' }}>
        <div style={{ position: 'relative', height: cellSpan(layout.extent, columnCount) }}>
          <DrawnInTurn>{cells}</DrawnInTurn>
        </div>
      </div>
    </AdCardErrorNotificationListener>
  );
}

// One cell's side is the grid's width (its container's inline size) over the column count.
function cellSpan(count: number, columnCount: number): string {
  return `calc(${count} * 100cqi / ${columnCount})`;
}

interface GridCellProps {
  readonly placement: CellPlacement;
  readonly columnCount: number;
  readonly onFirstScreen: boolean;
  readonly children: ReactNode;
}

function GridCell({ placement, columnCount, onFirstScreen, children }: GridCellProps) {
  return (
    <div
      data-grid-cell=""
      style={{
        position: 'absolute',
        insetInlineStart: cellSpan(placement.column, columnCount),
        top: cellSpan(placement.top, columnCount),
        width: cellSpan(placement.columnSpan, columnCount),
        height: cellSpan(placement.height, columnCount),
      }}
    >
      <OnFirstScreen value={onFirstScreen}>{children}</OnFirstScreen>
    </div>
  );
}
