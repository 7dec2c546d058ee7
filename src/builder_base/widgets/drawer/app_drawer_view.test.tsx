/*
 * Exercises the navigation drawer through a whole rendered screen rather than on its own.
 * `openDrawer` renders the main dashboard, presses the menu button and waits for the drawer's
 * dialog; the tests then read its entries, tap a tile, go back or reopen it. The last test leaves
 * the drawer closed and watches when its entries appear.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardActivityWidget } from '../../../dashboard_activity/dashboard_activity_widget';
import { fixtureApp, fixtureAppName, fixtureRecords } from '../../../test_support/fixture_app';
import { renderScreen, testAppModel } from '../../../test_support/render_screen';
import type { RouteBuilder } from '../../../toolkit/navigator/route';

/**
 * Gives each activity's route a bare page whose heading repeats the title, so a test can tell
 * which page was reached.
 */
function namedPages(): Record<string, RouteBuilder> {
  return Object.fromEntries(
    testAppModel().activityList.map(({ model }) => [model.routeName, () => <h2>Opened {model.title}</h2>]),
  );
}

async function openDrawer() {
  const rendered = await renderScreen(<DashboardActivityWidget model={fixtureRecords.mainDashboard} />, {
    routes: namedPages(),
  });
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return { ...rendered, drawer: await screen.findByRole('dialog', { name: 'Navigation menu' }) };
}

/** The scroll view of the drawer's entries. */
function scrollViewOf(drawer: HTMLElement): HTMLElement {
  // Walks up from the list and reads inline styles only: overflow set by a style sheet would not
  // be found here.
  for (let node = within(drawer).getByRole('list').parentElement; node; node = node.parentElement) {
    if (node.style.overflowY === 'auto') return node;
  }
  throw new Error('The entries do not scroll');
}

describe('AppDrawerView', () => {
  it('lists every entry in order under a header with the title', async () => {
    const { drawer } = await openDrawer();
    const tiles = within(drawer).getAllByRole('button');
    // Dividers map to an empty array and drop out, so the titles line up with the buttons;
    // separators are counted on their own below.
    const configured = fixtureApp().appDrawer.entries.flatMap((entry) =>
      entry.kind === 'tile' ? [entry.activityModel.title] : [],
    );
    const named = configured.map((title) => within(drawer).getByRole('button', { name: title }));
    // Compares the elements themselves, which proves the order; the length check after it rules
    // out extra buttons.
    expect(named.every((tile, index) => tile === tiles[index])).toBe(true);
    expect(tiles).toHaveLength(configured.length);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
    expect(within(drawer).getAllByText(fixtureAppName)[0]).toBeVisible();
    expect(within(drawer).getByRole('navigation', { name: fixtureAppName })).toContainElement(tiles[0]);
  });

  it('gives each icon a box 5 pixels wider than the configured icon size', async () => {
    const { drawer } = await openDrawer();
    const icon = within(drawer).getAllByRole('button')[0].firstElementChild as HTMLElement;
    expect(icon.style.minWidth).toBe('25px');
    expect(icon.textContent).toBe(String.fromCodePoint(0xf00a));
  });

  it('closes the drawer and opens the activity of a tapped tile', async () => {
    const { drawer, navigator } = await openDrawer();
    const { pageTwo } = fixtureRecords;
    await userEvent.click(within(drawer).getByRole('button', { name: pageTwo.title }));
    expect(await screen.findByRole('heading', { name: `Opened ${pageTwo.title}` })).toBeInTheDocument();
    // The page lies on top of the dashboard, and the drawer leaves no route of its own behind.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', pageTwo.routeName]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
  });

  it('closes on back before the screen goes', async () => {
    const { navigator } = await openDrawer();
    await act(async () => void (await navigator.maybePop()));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    // The dashboard's route is still there: the pop was spent on the drawer.
    expect(navigator.routes).toHaveLength(1);
  });

  it('reopens its list where it was left', async () => {
    const { drawer } = await openDrawer();
    const list = scrollViewOf(drawer);
    list.scrollTop = 240;
    // jsdom sends no scroll event when scrollTop is set, so listeners that keep the offset need
    // this one.
    list.dispatchEvent(new Event('scroll'));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const again = await screen.findByRole('dialog', { name: 'Navigation menu' });
    // Reads the offset from a fresh lookup, not from `list`, so the check holds whether or not the
    // elements were rebuilt.
    expect(scrollViewOf(again).scrollTop).toBe(240);
  });

  it('draws the closed drawer only once the screen has settled, keeping it ready for the swipe', async () => {
    await renderScreen(<DashboardActivityWidget model={fixtureRecords.mainDashboard} />);
    // A function, so that every call, also inside waitFor, searches the document anew.
    const tile = () => screen.queryByText(fixtureRecords.pageTwo.title);
    expect(tile()).toBeNull();
    await waitFor(() => expect(tile()).not.toBeNull());
    // The entries are drawn by now, yet no dialog is exposed: drawing the drawer must not open it.
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
  });
});
