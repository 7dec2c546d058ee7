/*
 * Calls the observer's methods directly with hand-made routes, then reads both of its outputs: the
 * breadcrumbs collected by the fake platform and the module-wide name of the route on top. No
 * navigator is involved, so each call has to name the route below by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { DialogRoute } from '../../../toolkit/navigator/dialog_route';
import { PageRoute } from '../../../toolkit/navigator/page_route';
import { currentRouteName, ErrorReportingNavigatorObserver } from './error_reporting_navigator_observer';

const page = (name?: string) => new PageRoute({ name, builder: () => null });

describe('ErrorReportingNavigatorObserver', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it('adds a navigation breadcrumb per change and keeps the named route on top for event tags', () => {
    const observer = new ErrorReportingNavigatorObserver();
    const dashboard = page('/dashboard');
    const letter = page('/custompage_1');
    observer.didPush(dashboard);
    observer.didPush(letter, dashboard);
    expect(currentRouteName()).toBe('/custompage_1');

    // A dialog or an anonymous page leaves the named route below in charge.
    observer.didPush(new DialogRoute({ barrierDismissible: true, builder: () => null }), letter);
    // The dialog has no name, so the observer falls back to the name it already held.
    expect(currentRouteName()).toBe('/custompage_1');

    observer.didPop(letter, dashboard);
    expect(currentRouteName()).toBe('/dashboard');
    // For a pop, "to" holds the route that left and "from" the one uncovered, so the last entry
    // reads from "/dashboard" to "/custompage_1". The dialog's push has an undefined "to".
    expect(fake.errors.breadcrumbs.map((b) => [b.data?.state, b.data?.to, b.data?.from])).toEqual([
      ['push', '/dashboard', undefined],
      ['push', '/custompage_1', '/dashboard'],
      ['push', undefined, '/custompage_1'],
      ['pop', '/custompage_1', '/dashboard'],
    ]);
  });
});
