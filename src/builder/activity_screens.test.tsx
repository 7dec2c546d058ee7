/*
 * Draws the screens of the configured activities and looks for their main landmark and title, then
 * checks which record a route is built from. The last two cases pass a changed copy of the same
 * configured about record: under a route the configuration has, the configured record is drawn;
 * under one it lacks, the passed record is.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { renderScreen } from '../test_support/render_screen';
import { aboutModel1730718975209866, activityList, appModel } from './config';

function show(activity: BaseActivity) {
  return renderScreen((context) => activity.getActivity(context), { appModel: appModel() });
}

describe('activity screens of the configuration', () => {
  // The route is lifted out of the model into the row so that `$route` can name the case.
  it.each(activityList().map((activity) => ({ activity, route: activity.model.routeName })))(
    '$route shows its page landmark and title',
    async ({ activity }) => {
      await show(activity);
      const page = await screen.findByRole('main', { name: activity.model.semanticsLabel });
      expect(page).toHaveTextContent(activity.model.title);
    },
  );

  // The passed record differs from the configured one in its title alone, so "Stale" on the page
  // would mean the passed one was drawn.
  it('builds a route from the record the configuration holds for it', async () => {
    await show(new AboutActivity(new AboutModel({ ...aboutModel1730718975209866(), title: 'Stale' })));
    const page = await screen.findByRole('main', { name: 'About page' });
    expect(page).toHaveTextContent('About');
    expect(page).not.toHaveTextContent('Stale');
  });

  it('builds a route the configuration lacks from its own record', async () => {
    await show(
      new AboutActivity(
        new AboutModel({
          ...aboutModel1730718975209866(),
          routeName: '/about_elsewhere',
          title: 'Elsewhere',
        }),
      ),
    );
    expect(await screen.findByRole('main', { name: 'About page' })).toHaveTextContent('Elsewhere');
  });
});
