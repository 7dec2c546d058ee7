/*
 * Checks what `handleNotificationTap` launches, pushes or reports for a given notification. Each
 * case hands one to the real handler with the test app's activities, then reads two recorders: the
 * fake platform, which keeps launched URLs and reported errors, and the `pushed` array, filled by
 * a stub navigator. The navigation controller is the real shared instance, so `beforeEach` empties
 * its listeners as well as renewing the recorders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import type { NotificationClick } from '../../../platform/push/notification_click';
import { fixtureRecords } from '../../../test_support/fixture_app';
import { testAppModel } from '../../../test_support/render_screen';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { ViewContext } from '../../../toolkit/view_context';
import { NavigationController } from '../navigation/navigation_controller';
import { handleNotificationTap } from './notification_tap_handler';

const LETTER = fixtureRecords.pageTwo.routeName;

let fake: FakePlatform;
let pushed: string[];
let key: NavigatorKey;

/** A navigator key bound to a navigator that records the routes pushed on it. */
function boundKey(): NavigatorKey {
  const navigatorKey = new NavigatorKey();
  // `pushed` is looked up when a route is pushed, not when the stub is built, so a test writes to
  // its own fresh array.
  const state = { pushNamed: async (name: string) => void pushed.push(name) } as unknown as NavigatorState;
  // The handler gives up unless the key has both a state and a context; an empty object is enough
  // to pass that check.
  navigatorKey.bind(state, {} as ViewContext);
  return navigatorKey;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // The controller outlives a test, so a listener left by one case would still be consulted in the
  // next.
  NavigationController.instance.listeners.length = 0;
  pushed = [];
  key = boundKey();
});

/**
 * The default key is evaluated at each call, so it is the one `beforeEach` has just bound.
 */
const tap = (notification: NotificationClick, navigatorKey = key) =>
  handleNotificationTap({ notification }, testAppModel().activityList, navigatorKey);

describe('handleNotificationTap', () => {
  // Rows hold the notification, then the URLs to be launched and the routes to be pushed. With an
  // extra "://" the split gives three pieces and the handler uses the second, so "extra" is
  // dropped.
  it.each<[string, NotificationClick, { opened: string[]; pushed: string[] }]>([
    [
      'an https launch URL opens only the address, even with a path',
      { launchUrl: 'https://publisher.example/news', additionalData: { path: `zarveloV3:/${LETTER}` } },
      { opened: ['https://publisher.example/news'], pushed: [] },
    ],
    [
      'an http launch URL opens the address',
      { launchUrl: 'http://publisher.example/' },
      { opened: ['http://publisher.example/'], pushed: [] },
    ],
    [
      'a mailto launch URL opens nothing',
      { launchUrl: 'mailto:reader@example.org' },
      { opened: [], pushed: [] },
    ],
    [
      'a path of the maker scheme opens its activity',
      { additionalData: { path: `zarveloV3:/${LETTER}` } },
      { opened: [], pushed: [LETTER] },
    ],
    [
      'the lower-case spelling too',
      { additionalData: { path: `zarvelov3:/${LETTER}` } },
      { opened: [], pushed: [LETTER] },
    ],
    [
      'the scheme in capitals throughout is neither spelling',
      { additionalData: { path: `ZARVELOV3:/${LETTER}` } },
      { opened: [], pushed: [] },
    ],
    [
      'a path cut at every "://"',
      { additionalData: { path: `zarvelov3:/${LETTER}://extra` } },
      { opened: [], pushed: [LETTER] },
    ],
    [
      'nothing after the scheme is the route "/", which matches nothing',
      { additionalData: { path: 'zarveloV3://' } },
      { opened: [], pushed: [] },
    ],
    [
      'a route no activity has',
      { additionalData: { path: 'zarveloV3://custompage_0000000000_0000000000' } },
      { opened: [], pushed: [] },
    ],
    ['another scheme', { additionalData: { path: `https:/${LETTER}` } }, { opened: [], pushed: [] }],
    ['no launch URL and no data', {}, { opened: [], pushed: [] }],
  ])('%s', async (_name, notification, expected) => {
    await tap(notification);
    expect(fake.urls.launches).toEqual(expected.opened.map((url) => ({ url, mode: 'platformDefault' })));
    expect(pushed).toEqual(expected.pushed);
    // Rows that open nothing must be silent too: a failure is reported only for additional data
    // whose "path" is not text.
    expect(fake.errors.reports).toEqual([]);
  });

  it('records the navigation like any other and lets the listeners take it over', async () => {
    // With the answer false the navigation goes on, so the route is still pushed below.
    const beforeNavigation = vi.fn(async () => false);
    NavigationController.instance.listeners.push({ beforeNavigation, onNavigation: () => {} });
    await tap({ additionalData: { path: `zarveloV3:/${LETTER}` } });
    expect(beforeNavigation).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([LETTER]);
  });

  it('leaves a web address the platform cannot open alone', async () => {
    fake.urls.answerCanLaunch('https://publisher.example/', false);
    await tap({ launchUrl: 'https://publisher.example/' });
    expect(fake.urls.launches).toEqual([]);
  });

  it('opens nothing before the navigator exists', async () => {
    // An unbound key has no context or state, so the handler returns before it reaches the
    // navigation controller.
    await tap({ additionalData: { path: `zarveloV3:/${LETTER}` } }, new NavigatorKey());
    expect(pushed).toEqual([]);
  });

  // Null has its own row because `typeof null` is "object"; the handler words that case
  // separately.
  it.each([
    ['missing', { title: 'x' }, 'not undefined'],
    ['a number', { path: 7 }, 'not number'],
    ['null', { path: null }, 'not null'],
  ])('reports additional data whose "path" is %s, and opens nothing', async (_name, additionalData, text) => {
    await tap({ additionalData });
    // The handler does not await `reportFailure`, so this holds only if the report is recorded by
    // the time the tap settles.
    expect(fake.errors.reports.map((report) => String(report.error))).toEqual([
      `TypeError: A notification's "path" must be text, ${text}`,
    ]);
    expect(pushed).toEqual([]);
  });
});
