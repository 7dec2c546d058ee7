import { useCallback, useMemo, useState } from 'react';
import { useViewContext } from '../../../toolkit/use_view_context';
import { AdCardErrorNotificationListener } from './ad_card_error_notification';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { OnFirstScreen, startsOnFirstScreen } from './first_screen';
import { placeStaggeredTiles } from './staggered_placement';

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
 * its element whether it starts on the first screen (`useOnFirstScreen`).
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
  // One cell's side: the grid's width (its container's inline size) over the column count.
  const cells = (count: number) => `calc(${count} * 100cqi / ${columnCount})`;

  return (
    <AdCardErrorNotificationListener onNotification={onAdCardError}>
      <div style={{ containerType: 'inline-size', width: '100%' }}>
        <div style={{ position: 'relative', height: cells(layout.extent) }}>
          {widgets.map((widget, index) => {
            const placement = layout.placements[index];
            return (
              <div
                key={idOf(widget)}
                data-grid-cell=""
                style={{
                  position: 'absolute',
                  insetInlineStart: cells(placement.column),
                  top: cells(placement.top),
                  width: cells(placement.columnSpan),
                  height: cells(placement.height),
                }}
              >
                <OnFirstScreen value={startsOnFirstScreen(placement.top, columnCount, screenSize)}>
                  {widget.render()}
                </OnFirstScreen>
              </div>
            );
          })}
        </div>
      </div>
    </AdCardErrorNotificationListener>
  );
}
