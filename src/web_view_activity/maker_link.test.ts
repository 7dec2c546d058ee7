/*
 * Checks the two steps of resolving a link of the app's own scheme: splitting it into route and
 * remainder, then choosing what to do from the list of activities. All routing cases share one
 * list, holding two web pages with the same route and two activities of other kinds. File cases
 * expect a cleaned path with the fragment kept apart, and a path that names no file in the folder
 * must give the error page, not another file.
 */
import { describe, expect, it } from 'vitest';
import {
  fixtureApp,
  fixtureRecords,
  packagedPageActivity as packagedPage,
} from '../test_support/fixture_app';
import { makerLinkTarget, resolveMakerLink } from './maker_link';

/**
 * Throws on an unknown route, so a changed fixture fails here with the route's name instead of as
 * a puzzling mismatch later.
 */
const activityOf = (route: string) => {
  const activity = fixtureApp().activityList.find((a) => a.model.routeName === route);
  if (!activity) throw new Error(`No activity ${route} in the fixture`);
  return activity;
};

const page12 = packagedPage('12');
/**
 * The title is what makes this differ from page12: toEqual compares by content, so without it a
 * wrong pick of the second activity would pass.
 */
const shadow = packagedPage('12', { title: 'Second with the same route' });
const book = activityOf(fixtureRecords.book.routeName);
const about = activityOf('/about');
const activities = [page12, shadow, book, about];

describe('makerLinkTarget', () => {
  it.each([
    ['zarveloV3://custompage_12', '/custompage_12', ''],
    ['zarveloV3://custompage_12/', '/custompage_12', '/'],
    ['zarvelov3://custompage_12/pages/b.html', '/custompage_12', '/pages/b.html'],
    ['zarveloV3://', '/', ''],
    ['zarveloV3://a/b://c', '/a', '/b://c'],
  ])('%s addresses the route %s with the remainder "%s"', (link, route, remainder) => {
    expect(makerLinkTarget(link)).toEqual({ route, remainder });
  });
});

describe('resolveMakerLink', () => {
  it('opens the first activity with the route through the controller when there is no path', () => {
    expect(resolveMakerLink(activities, 'zarveloV3://custompage_12')).toEqual({
      kind: 'openActivity',
      activity: page12,
    });
  });

  it('opens an activity of another kind through the controller, whatever path follows', () => {
    // Route names start with "/", which the link must not repeat after "://".
    const route = book.model.routeName.slice(1);
    expect(resolveMakerLink(activities, `zarveloV3://${route}/x.pdf`)).toEqual({
      kind: 'openActivity',
      activity: book,
    });
    expect(resolveMakerLink(activities, 'zarvelov3://about')).toEqual({
      kind: 'openActivity',
      activity: about,
    });
  });

  // With no slash after the segment, a query stays part of the route: the last link asks for
  // "/custompage_12?x=1", not "/custompage_12".
  it.each(['zarveloV3://custompage_99', 'zarveloV3://', 'zarveloV3://custompage_12?x=1'])(
    'swallows %s, whose route no activity has',
    (link) => {
      expect(resolveMakerLink(activities, link)).toEqual({ kind: 'swallow' });
    },
  );

  // The fragment is cut off before the path is made canonical, so the ".." in "#entry-a/../b"
  // survives unchanged, while "./", "//" and "%20" in a path are resolved.
  it.each([
    ['zarveloV3://custompage_12/pages/b.html', 'downloaded_assets/custompage_12/pages/b.html', ''],
    ['zarveloV3://custompage_12/more.html', 'downloaded_assets/custompage_12/more.html', ''],
    ['zarveloV3://custompage_12/./pages//b%20c.html', 'downloaded_assets/custompage_12/pages/b c.html', ''],
    ['zarveloV3://custompage_12/more.html#top', 'downloaded_assets/custompage_12/more.html', '#top'],
    [
      'zarveloV3://custompage_12/index.html#entry-a/../b',
      'downloaded_assets/custompage_12/index.html',
      '#entry-a/../b',
    ],
  ])('reads %s from the folder as %s, opening it at "%s"', (link, assetPath, place) => {
    expect(resolveMakerLink(activities, link)).toEqual({
      kind: 'openFile',
      model: page12.model,
      assetPath,
      place,
    });
  });

  // A remainder of "/" names the folder itself and no file; "/#entry-asd" comes to the same once
  // its fragment is removed.
  it.each([
    'zarveloV3://custompage_12/',
    'zarveloV3://custompage_12/../custompage_13/index.html',
    'zarveloV3://custompage_12/pages/../../../assets/error_page.html',
    'zarveloV3://custompage_12/%2e%2e/custompage_13/index.html',
    'zarveloV3://custompage_12/%2E%2E%2Fcustompage_13%2Findex.html',
    'zarveloV3://custompage_12/..%5Ccustompage_13%5Cindex.html',
    'zarveloV3://custompage_12/%zz.html',
    'zarveloV3://custompage_12/#entry-asd',
    'zarveloV3://custompage_12/../custompage_13/index.html#entry-asd',
  ])('shows the error page for %s, which names no file inside the folder', (link) => {
    expect(resolveMakerLink(activities, link)).toEqual({ kind: 'errorPage', model: page12.model });
  });
});
