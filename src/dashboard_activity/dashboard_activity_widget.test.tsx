/*
 * Exercises the dashboard at three levels: the whole screen with fixture records, the scrolling
 * grid body alone, and the staggered grid's handling of a failed ad card. The helpers find cards
 * by their grid cell and wait for those drawn late. Small host components rebuild or remount the
 * widgets under test, so that the tests can tell kept cards and scroll offsets from fresh ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import {
  AdCardErrorNotification,
  AdCardErrorNotificationListener,
  useDispatchAdCardError,
} from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { NestedScrollSlotScope } from '../builder_base/widgets/nested_scroll_body';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen, testAppModel } from '../test_support/render_screen';
import type { RouteBuilder } from '../toolkit/navigator/route';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { FirstChildWidget } from './first_child_widget';

const main = () => fixtureRecords.mainDashboard;
const pages = () => fixtureRecords.pagesDashboard;

/** Every configured route as a page that names itself, so that taps can be followed. */
function namedPages(): Record<string, RouteBuilder> {
  // Keyed by route name, while the heading carries the model's title, so the page that appears
  // shows which activity a tap led to.
  return Object.fromEntries(
    testAppModel().activityList.map(({ model }) => [model.routeName, () => <h2>Opened {model.title}</h2>]),
  );
}

/** Every card picture of the fixture application, as packaged files. */
function allPictures(): Record<string, string> {
  // Elements that are not a DashboardCard, or have no image, map to an empty list and so drop out.
  // A picture used by two cards ends up as one entry.
  return Object.fromEntries(
    testAppModel()
      .activityList.flatMap((activity) => [...activity.dashboardElements.values()])
      .flatMap((element) =>
        element instanceof DashboardCard && element.image ? [[element.image, 'png']] : [],
      ),
  );
}

function cardButtons(): HTMLElement[] {
  // Keeps the buttons inside a grid cell, so that a screen control such as the drawer button is
  // not counted as a card.
  return within(screen.getByRole('main', { name: 'Dashboard page' }))
    .getAllByRole('button')
    .filter((button) => button.closest('[data-grid-cell]'));
}

/** The cards once all are drawn: those below the first screen follow in a later task. */
async function allCardButtons(count: number): Promise<HTMLElement[]> {
  await waitFor(() => expect(cardButtons()).toHaveLength(count));
  return cardButtons();
}

const titleOf = (model: BaseActivityModel) => model.title;

describe('DashboardActivityWidget', () => {
  it('shows the main dashboard: its five cards in order, each with its picture, and a drawer button', async () => {
    await renderScreen(<DashboardActivityWidget model={main()} />, { assets: allPictures() });
    const names = (await allCardButtons(5)).map((button) => button.getAttribute('aria-label'));
    const { pageOne, pagesDashboard, book, storePage } = fixtureRecords;
    expect(names).toEqual([
      titleOf(pageOne),
      titleOf(pagesDashboard),
      titleOf(book),
      'Rate the app',
      titleOf(storePage),
    ]);
    expect(cardButtons().every((button) => button.querySelector('img') !== null)).toBe(true);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });

  it('shows a second dashboard with its own cards and no drawer', async () => {
    await renderScreen(<DashboardActivityWidget model={pages()} />, { pushed: true });
    expect(cardButtons().map((button) => button.getAttribute('aria-label'))).toEqual([
      fixtureRecords.pageTwo.title,
      fixtureRecords.widePage.title,
    ]);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('opens the activity of a tapped card', async () => {
    await renderScreen(<DashboardActivityWidget model={main()} />, { routes: namedPages() });
    await userEvent.click(screen.getByRole('button', { name: pages().title }));
    expect(await screen.findByRole('heading', { name: `Opened ${pages().title}` })).toBeInTheDocument();
  });

  it('reports a link card that nothing can open and stays as it was', async () => {
    const rendered = await renderScreen(<DashboardActivityWidget model={main()} />);
    await allCardButtons(5);
    // Changed after the cards are drawn, so it is the tap that meets a platform unable to launch
    // the link.
    rendered.platform.urls.canLaunchByDefault = false;
    await userEvent.click(screen.getByRole('button', { name: 'Rate the app' }));
    await waitFor(() => expect(rendered.platform.errors.reports).toHaveLength(1));
    expect(String(rendered.platform.errors.reports[0].error)).toContain(
      'Could not launch https://play.google.com/',
    );
    expect(cardButtons()).toHaveLength(5);
  });

  it('keeps the same cards across rebuilds of the screen', async () => {
    await renderScreen(<Rebuilding />);
    const before = await allCardButtons(5);
    await userEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
    const after = cardButtons();
    expect(after.length).toBe(5);
    // Compares the DOM nodes themselves: a card mounted anew would be another element even if it
    // looked the same.
    expect(after.every((button, index) => button === before[index])).toBe(true);
  });
});

/**
 * The count is never shown; changing it just renders the dashboard again in the same place of the
 * tree.
 */
function Rebuilding() {
  const [, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Rebuild
      </button>
      <DashboardActivityWidget model={main()} />
    </>
  );
}

// The grid body on its own, in a nested scroll slot as the scrolling layout gives it.
const slot = { headerExtent: 56, onScrolled: () => {} };

/**
 * A new key makes React drop the old grid body and mount another in the same route, so an offset
 * that survives must have been kept outside the removed component.
 */
function Body({ elements }: { readonly elements: readonly DashboardWidget[] }) {
  const [generation, setGeneration] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setGeneration((n) => n + 1)}>
        Remount
      </button>
      <NestedScrollSlotScope slot={slot}>
        <FirstChildWidget key={generation} elements={elements} columnCount={3} />
      </NestedScrollSlotScope>
    </>
  );
}

/** The scroll view around the card named `name`. */
function scrollViewOf(name: string): HTMLElement {
  // The top route's card: a covered page's cards have no accessible name.
  const card = screen.getAllByRole('button', { name }).at(-1);
  // Climbs from the card to the nearest ancestor whose inline style scrolls vertically. A missing
  // card ends the loop at once and leads to the error below.
  for (let node = card?.parentElement; node; node = node.parentElement) {
    if (node.style.overflowY === 'scroll') return node;
  }
  throw new Error(`No scroll view around ${name}`);
}

describe('FirstChildWidget', () => {
  // Each tile spans 3 cells, the full column count that Body gives the grid, so no two cards share
  // a row.
  const elements = ['One', 'Two', 'Three'].map(
    (name): DashboardWidget => ({
      tile: { crossAxisCellCount: 3, mainAxisCellCount: 2 },
      render: () => <button type="button">{name}</button>,
    }),
  );

  it('keeps its scroll offset under "dashboard" when it is built anew in the same route', async () => {
    await renderScreen(<Body elements={elements} />);
    scrollViewOf('One').scrollTop = 300;
    // Fired by hand so that scroll listeners hear of the new offset before the remount, instead of
    // relying on the assignment to raise an event.
    fireEvent.scroll(scrollViewOf('One'));
    await userEvent.click(screen.getByRole('button', { name: 'Remount' }));
    expect(scrollViewOf('One').scrollTop).toBe(300);
  });

  it('starts a dashboard on another route at the top', async () => {
    const rendered = await renderScreen(() => <Body elements={elements} />);
    scrollViewOf('One').scrollTop = 300;
    fireEvent.scroll(scrollViewOf('One'));
    // The push's own result is discarded, not awaited; act lets the new route render before the
    // checks.
    await act(async () => void rendered.navigator.pushNamed('/screen'));
    // The first route stays mounted under the new one, still scrolled.
    expect(rendered.navigator.routes).toHaveLength(2);
    // The lookup takes the last matching card, the new route's, so the 300 still held by the first
    // route does not count.
    expect(scrollViewOf('One').scrollTop).toBe(0);
  });
});

describe('SliverDashboardStaggeredGrid', () => {
  it('lays itself out again on a failed ad card and stops the notification there', async () => {
    let renders = 0;
    const heard: AdCardErrorNotification[] = [];
    const failing: DashboardWidget = {
      tile: { crossAxisCellCount: 3, mainAxisCellCount: 1 },
      render: () => {
        renders += 1;
        return <FailingAd />;
      },
    };
    // The outer listener records whatever gets past the grid. push returns the new length, at
    // least 1, so the listener would answer true to a notification that reached it.
    await renderScreen(
      <AdCardErrorNotificationListener onNotification={(n) => heard.push(n) > 0}>
        <Body elements={[failing]} />
      </AdCardErrorNotificationListener>,
    );
    // Taken after mounting, so that the first renders do not count: the failure must add exactly
    // one.
    const before = renders;
    await userEvent.click(screen.getByRole('button', { name: 'Ad failed' }));
    expect(renders).toBe(before + 1);
    expect(heard).toEqual([]);
  });
});

function FailingAd() {
  // Dispatched from inside the card, so the notification starts below the grid and meets it before
  // the outer listener.
  const dispatch = useDispatchAdCardError();
  return (
    <button type="button" onClick={() => dispatch(new AdCardErrorNotification('ad'))}>
      Ad failed
    </button>
  );
}
