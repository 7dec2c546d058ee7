import { useLayoutEffect, useRef } from 'react';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SliverDashboardStaggeredGrid } from '../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { NestedScrollBody } from '../builder_base/widgets/nested_scroll_body';
import { attachElasticOverscroll } from './elastic_overscroll';
import { usePageStorage } from './page_storage';

export interface FirstChildWidgetProps {
  readonly elements: readonly DashboardWidget[];
  readonly columnCount: number;
}

/** Key of the grid's scroll offset in its route's page storage. */
export const dashboardScrollKey = 'dashboard';

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 0;

// The grid's identity is the element list object's: the list is cached by its record, so the grid
// and its copies survive every rebuild of the screen.
function identityOf(elements: readonly DashboardWidget[]): number {
  let id = listIds.get(elements);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(elements, id);
  }
  return id;
}

// Found by its own style, not the computed one, so that no style work is forced before the first paint.
function scrollViewAround(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = node.style.overflowY;
    if (overflow === 'scroll' || overflow === 'auto') return node;
  }
  return undefined;
}

/**
 * The dashboard's grid body: a scroll view that always scrolls and bounces past its ends the iOS way
 * on every device, keeping its offset in the route's page storage under "dashboard", around the
 * staggered grid. The bounce is drawn here rather than through a theme of the iOS platform: a theme
 * of its own would cost the start screen a whole second style pass.
 */
export function FirstChildWidget({ elements, columnCount }: FirstChildWidgetProps) {
  const storage = usePageStorage();
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const grid = content.current;
    const scroller = grid && scrollViewAround(grid);
    if (!grid || !scroller) return;
    const stored = storage.get(dashboardScrollKey);
    if (typeof stored === 'number') scroller.scrollTop = stored;
    const remember = () => storage.set(dashboardScrollKey, scroller.scrollTop);
    const mounted = new AbortController();
    scroller.addEventListener('scroll', remember, { passive: true, signal: mounted.signal });
    attachElasticOverscroll(scroller, grid, mounted.signal);
    return () => mounted.abort();
  }, [storage]);

  return (
    <NestedScrollBody>
      <div ref={content}>
        <SliverDashboardStaggeredGrid
          key={identityOf(elements)}
          elements={elements}
          columnCount={columnCount}
        />
      </div>
    </NestedScrollBody>
  );
}
