import { useLayoutEffect, useMemo, useRef } from 'react';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SliverDashboardStaggeredGrid } from '../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { NestedScrollBody } from '../builder_base/widgets/nested_scroll_body';
import { ThemeScope, useThemeData } from '../toolkit/theme/theme_scope';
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

function scrollViewAround(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'scroll' || overflow === 'auto') return node;
  }
  return undefined;
}

/**
 * The dashboard's grid body: a scroll view that always scrolls and bounces past its ends the iOS way,
 * keeping its offset in the route's page storage under "dashboard", around the staggered grid.
 */
export function FirstChildWidget({ elements, columnCount }: FirstChildWidgetProps) {
  const theme = useThemeData();
  const iosTheme = useMemo(() => theme.copyWith({ platform: 'iOS' }), [theme]);
  const storage = usePageStorage();
  const content = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const grid = content.current;
    const scroller = grid && scrollViewAround(grid);
    if (!grid || !scroller) return;
    const stored = storage.get(dashboardScrollKey);
    if (typeof stored === 'number') scroller.scrollTop = stored;
    const remember = () => storage.set(dashboardScrollKey, scroller.scrollTop);
    scroller.addEventListener('scroll', remember, { passive: true });
    const detachBounce = attachElasticOverscroll(scroller, grid);
    return () => {
      scroller.removeEventListener('scroll', remember);
      detachBounce();
    };
  }, [storage]);

  return (
    <ThemeScope theme={iosTheme}>
      <NestedScrollBody>
        <div ref={content}>
          <SliverDashboardStaggeredGrid
            key={identityOf(elements)}
            elements={elements}
            columnCount={columnCount}
          />
        </div>
      </NestedScrollBody>
    </ThemeScope>
  );
}
