/*
 * Feeds pops straight to InterstitialPopNavigatorObserver and checks when they reach the
 * controller's navigate. The routes are real ones and the table holds a single model, so a pop
 * counts when it is of a page, has a route below it and resolves to that one entry. Each test
 * builds its own observer around a recording stub, and no navigator takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixtureRecords } from '../../../test_support/fixture_app';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import type { NavigationController } from '../navigation/navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

describe('InterstitialPopNavigatorObserver', () => {
  const letter = fixtureRecords.pageTwo;
  const table = new Map([[letter.routeName, letter]]);
  const below = new PageRoute({ name: '/dashboard', builder: () => null });

  function observer() {
    // The stub carries navigate alone, because didPop uses nothing else of the controller.
    const navigate = vi.fn(async () => {});
    return {
      navigate,
      observer: new InterstitialPopNavigatorObserver({ navigate } as unknown as NavigationController, table),
    };
  }

  it('runs the decision for a popped page of the table, with a continuation that does nothing', () => {
    const { navigate, observer: o } = observer();
    o.didPop(new PageRoute({ name: letter.routeName, builder: () => null }), below);
    expect(navigate).toHaveBeenCalledWith(letter, expect.any(Function));
  });

  it.each([
    ['a dialog', new DialogRoute({ barrierDismissible: true, builder: () => null }), below],
    ['a page with no route below', new PageRoute({ name: letter.routeName, builder: () => null }), undefined],
    ['a page not in the table', new PageRoute({ name: '/unknown', builder: () => null }), below],
  ])('does nothing for %s', (_case, route, previous) => {
    // A new observer for each case starts with no remembered name, so one case cannot lend its
    // route name to the next.
    const { navigate, observer: o } = observer();
    o.didPop(route, previous);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('remembers the last named route for an anonymous page popped after it', () => {
    const { navigate, observer: o } = observer();
    o.didPop(new PageRoute({ name: letter.routeName, builder: () => null }), below);
    // This page has no name, so the lookup uses the one left by the first pop and finds letter
    // again: one call for each pop, two in all.
    o.didPop(new PageRoute({ builder: () => null }), below);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
