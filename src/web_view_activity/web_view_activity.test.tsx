/*
 * Checks which record a web page activity's screen is built from: the configuration's record for
 * the route if there is one, else the activity's own. Both cases render getActivity() and wait for
 * the page's region, because the screen's code arrives through a dynamic import.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fixtureRecords } from '../test_support/fixture_app';
import { renderScreen } from '../test_support/render_screen';
import { WebViewActivity } from './web_view_activity';
import { WebViewModel } from './web_view_model';

const letter = () => fixtureRecords.pageTwo;

describe('WebViewActivity', () => {
  it("builds the web page screen of the configuration's record for its route", async () => {
    // Same route as the configured record but another title, so the title shown tells which record
    // was used.
    const stale = new WebViewActivity(new WebViewModel({ ...letter(), title: 'Stale title' }));
    await renderScreen((context) => stale.getActivity(context));
    expect(await screen.findByRole('region', { name: letter().title })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(letter().title);
    expect(screen.queryByText('Stale title')).toBeNull();
  });

  it('builds a route the configuration lacks from its own record', async () => {
    // No configured record has this route, so the activity's own record is the one left to use.
    const elsewhere = new WebViewActivity(
      new WebViewModel({ ...letter(), routeName: '/custompage_elsewhere', title: 'Elsewhere' }),
    );
    await renderScreen((context) => elsewhere.getActivity(context));
    expect(await screen.findByRole('region', { name: 'Elsewhere' })).toBeInTheDocument();
  });
});
