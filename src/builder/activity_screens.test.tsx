import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { appModelProvider } from '../builder_base/models/app_model_provider';
import { overrideWithValue, ProviderContainer } from '../toolkit/providers/provider_container';
import { ProviderScope } from '../toolkit/providers/provider_scope';
import { useViewContext } from '../toolkit/use_view_context';
import { aboutModel1730718975209866, activityList, appModel } from './config';

function Screen({ activity }: { readonly activity: BaseActivity }) {
  return activity.getActivity(useViewContext());
}

function show(activity: BaseActivity): void {
  const container = new ProviderContainer([overrideWithValue(appModelProvider, appModel())]);
  render(
    <ProviderScope container={container}>
      <Screen activity={activity} />
    </ProviderScope>,
  );
}

describe('activity screens of the configuration', () => {
  it.each(activityList().map((activity) => ({ activity, route: activity.model.routeName })))(
    '$route shows its page landmark and title',
    ({ activity }) => {
      show(activity);
      const page = screen.getByRole('main', { name: activity.model.semanticsLabel });
      expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(activity.model.title);
    },
  );

  it('builds a route from the record the configuration holds for it', () => {
    const stale = new AboutActivity(new AboutModel({ ...aboutModel1730718975209866(), title: 'Stale' }));
    show(stale);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('About');
  });

  it('builds a route the configuration lacks from its own record', () => {
    const elsewhere = new AboutActivity(
      new AboutModel({ ...aboutModel1730718975209866(), routeName: '/about_elsewhere', title: 'Elsewhere' }),
    );
    show(elsewhere);
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('Elsewhere');
  });
});
