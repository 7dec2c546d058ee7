import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../toolkit/providers/provider_container';
import { ProviderScope } from '../../../toolkit/providers/provider_scope';
import type { DashboardWidget } from './dashboard_widget';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

function Cell({ name, drawn }: { readonly name: string; readonly drawn: string[] }) {
  drawn.push(name);
  return <span>{name}</span>;
}

/** `count` one-cell elements; `drawn` lists every drawing of one of them. */
function elements(count: number) {
  const drawn: string[] = [];
  const widgets: DashboardWidget[] = Array.from({ length: count }, (_, index) => ({
    tile: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
    render: () => <Cell name={`cell ${index}`} drawn={drawn} />,
  }));
  return { widgets, drawn };
}

describe('SliverDashboardStaggeredGrid', () => {
  // jsdom's window is 1024 x 768: four columns of 256 px, so the first three rows start on the screen.
  it.each([
    { count: 20, commits: [12, 20] },
    { count: 8, commits: [8, 8] },
  ])(
    'draws the cells of the first screen first, then the rest, each once ($count cells)',
    ({ count, commits }) => {
      const { widgets, drawn } = elements(count);
      const cellsPerCommit: number[] = [];
      const heights: string[] = [];
      const container = document.body.appendChild(document.createElement('div'));
      render(
        <ProviderScope container={new ProviderContainer([])}>
          <Profiler
            id="grid"
            onRender={() => {
              cellsPerCommit.push(container.querySelectorAll('[data-grid-cell]').length);
              heights.push(
                container.querySelector<HTMLElement>('[data-grid-cell]')?.parentElement?.style.height ?? '',
              );
            }}
          >
            <SliverDashboardStaggeredGrid columnCount={4} elements={widgets} />
          </Profiler>
        </ProviderScope>,
        { container },
      );
      expect(cellsPerCommit).toEqual(commits);
      const names = widgets.map((_, index) => `cell ${index}`);
      expect([...container.querySelectorAll('[data-grid-cell]')].map((cell) => cell.textContent)).toEqual(
        names,
      );
      expect([...drawn].sort()).toEqual([...names].sort());
      // The grid is as tall as its whole layout from the first pass: 25cqi a row.
      expect(heights).toEqual(commits.map(() => `calc(${Math.ceil(count / 4) * 25}cqi)`));
    },
  );
});
