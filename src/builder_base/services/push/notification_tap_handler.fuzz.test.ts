/*
 * Feeds the notification tap handler a long run of random payloads and requires it to resolve for
 * each one. Random values are built from scalars, URL fragments, arrays and objects, read as a
 * click, and handed over together with real activities and a stub navigator. Launched addresses,
 * pushed route names and error reports are collected along the way, to show at the end that the
 * payloads reached more than one branch.
 */
import { expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { notificationClickOf } from '../../../platform/push/notification_click';
import { testAppModel } from '../../../test_support/render_screen';
import { SeededRandom } from '../../../test_support/seeded_random';
import { NavigatorKey } from '../../../toolkit/navigator/navigator_key';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { ViewContext } from '../../../toolkit/view_context';
import { NavigationController } from '../navigation/navigation_controller';
import { handleNotificationTap } from './notification_tap_handler';

const PAYLOADS = 10_000;
/**
 * Fragments are joined at random, so they yield whole addresses, broken ones, known and unknown
 * paths, and the same scheme in different letter case.
 */
const PIECES = [
  'zarveloV3://',
  'zarvelov3://',
  'ZARVELOV3://',
  'https://',
  'http://',
  'mailto:',
  '://',
  '/',
  'custompage_1672942644_583333c044',
  'about',
  '',
  '%00',
  'حلم',
  ' ',
];

function text(random: SeededRandom): string {
  // Joins up to three fragments; a draw of zero gives an empty string.
  return Array.from({ length: random.int(4) }, () => random.pick(PIECES)).join('');
}

function anyValue(random: SeededRandom, depth = 0): unknown {
  // Below depth 3 all seven draws are possible. From depth 3 on, the draw is limited to the scalar
  // cases, which ends the recursion.
  switch (random.int(depth > 2 ? 5 : 7)) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return random.pick([0, -1, 1e308, Number.NaN, true, false]);
    case 3:
    // Text has two of the draws, which makes strings more frequent than the other scalars.
    case 4:
      return text(random);
    case 5:
      return [anyValue(random, depth + 1)];
    default:
      return { path: anyValue(random, depth + 1), [text(random)]: anyValue(random, depth + 1) };
  }
}

it(`never throws out of the tap handler for ${PAYLOADS} generated payloads`, async () => {
  // A fixed seed repeats the same payloads on each run, so a failure can be reproduced.
  const random = new SeededRandom(0x7a9);
  const fake = createFakePlatform();
  installPlatform(fake);
  // With no listeners registered, a navigation goes straight on to the push.
  NavigationController.instance.listeners.length = 0;
  const pushed: string[] = [];
  const key = new NavigatorKey();
  // The stub has just the one method this test records, and noting the name stands in for opening
  // the page.
  key.bind(
    { pushNamed: async (name: string) => void pushed.push(name) } as unknown as NavigatorState,
    {} as ViewContext,
  );
  const activities = testAppModel().activityList;
  for (let i = 0; i < PAYLOADS; i++) {
    // What the worker hands over is any JSON-like value, read as a click.
    const payload =
      random.next() < 0.5
        ? anyValue(random)
        : { launchUrl: anyValue(random), additionalData: anyValue(random) };
    // Switches whether the platform claims it can open an address, so both answers occur during
    // the run.
    fake.urls.canLaunchByDefault = random.next() < 0.5;
    await expect(
      handleNotificationTap({ notification: notificationClickOf(payload) }, activities, key),
    ).resolves.toBeUndefined();
  }
  // The inputs reach every outcome: opened addresses, opened activities and reported paths.
  expect(fake.urls.launches.length).toBeGreaterThan(0);
  // Without these counts the test would also pass if the handler ignored every payload.
  expect(pushed.length).toBeGreaterThan(0);
  expect(fake.errors.reports.length).toBeGreaterThan(0);
});
