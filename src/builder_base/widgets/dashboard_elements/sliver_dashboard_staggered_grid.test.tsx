import { render, waitFor } from '@testing-library/react';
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
    { count: 20, first: 12 },
    { count: 8, first: 8 },
  ])(
    'draws the cells of the first screen first, then the rest, each once ($count cells)',
    async ({ count, first }) => {
      const { widgets, drawn } = elements(count);
      const container = document.body.appendChild(document.createElement('div'));
      const cells = () => [...container.querySelectorAll<HTMLElement>('[data-grid-cell]')];
      render(
        <ProviderScope container={new ProviderContainer([])}>
          <SliverDashboardStaggeredGrid columnCount={4} elements={widgets} />
        </ProviderScope>,
        { container },
      );
      expect(cells()).toHaveLength(first);
      // The grid is as tall as its whole layout from the first pass: 25cqi a row.
      expect(cells()[0].parentElement?.style.height).toBe(`calc(${Math.ceil(count / 4) * 25}cqi)`);
      await waitFor(() => expect(cells()).toHaveLength(count));
      const names = widgets.map((_, index) => `cell ${index}`);
      expect(cells().map((cell) => cell.textContent)).toEqual(names);
      expect([...drawn].sort()).toEqual([...names].sort());
    },
  );
});
