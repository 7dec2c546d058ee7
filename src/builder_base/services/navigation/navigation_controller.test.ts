/*
 * Runs the shared navigation controller against fake listeners and a fake platform, following one
 * navigation from the question put to each listener to the continuation that opens the page. The
 * cases cover who runs that continuation: the controller itself, a listener that took the
 * navigation over, or the recovery path after a failure. Because the controller is a single shared
 * object, its listener list is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRandom } from '../../../platform/clock/fake_random';
import { SentryErrorReporting } from '../../../platform/error_reporting/sentry_error_reporting';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { fixtureApp, fixtureRecords } from '../../../test_support/fixture_app';
import { setUpUsageAnalytics } from '../analytics/usage_analytics';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

const model = () => fixtureRecords.pageTwo;

let fake: FakePlatform;
const controller = NavigationController.instance;

/**
 * Makes a listener that gives a fixed answer or runs a function for it. It keeps each continuation
 * it receives in `held`, so a test can play the taker and call it later; a shared log shows the
 * order across several listeners.
 */
function listener(answer: boolean | (() => Promise<boolean>), log: string[] = [], name = 'l') {
  const held: (() => void)[] = [];
  const l: NavigationListener & { held: (() => void)[] } = {
    held,
    beforeNavigation: async (_m, proceed) => {
      log.push(`${name}.before`);
      held.push(proceed);
      return typeof answer === 'function' ? answer() : answer;
    },
    onNavigation: () => {
      log.push(`${name}.on`);
    },
  };
  return l;
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // Emptied in place, since the property is read-only and the controller walks this very array. A
  // listener left from an earlier test would be consulted again.
  controller.listeners.length = 0;
  setUpUsageAnalytics(fixtureApp());
});

const events = () => fake.usageAnalytics.events.map(({ name, parameters }) => [name, parameters]);

describe('NavigationController.navigate', () => {
  it('with no listeners goes ahead at once and records the kind name', async () => {
    const proceed = vi.fn();
    await controller.navigate(model(), proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['v3-navigation', { to: 'WebViewModel' }]]);
  });

  it('asks every listener, also after one took the navigation over, and waits for the taker', async () => {
    const log: string[] = [];
    const taker = listener(true, log, 'a');
    const second = listener(false, log, 'b');
    controller.listeners.push(taker, second);
    const proceed = vi.fn(() => log.push('push'));
    await controller.navigate(model(), proceed);
    // The navigation has been answered, yet there is no event and no push: the continuation is
    // waiting in the taker's hands.
    expect(log).toEqual(['a.before', 'b.before']);
    expect(events()).toEqual([]);
    // Calling the held continuation records the event, tells both listeners in order and then
    // pushes, which is the full sequence the controller would have run itself.
    taker.held[0]();
    expect(log).toEqual(['a.before', 'b.before', 'a.on', 'b.on', 'push']);
    expect(events()).toHaveLength(1);
  });

  it('with two takers hands both the same continuation and runs nothing itself', async () => {
    const a = listener(true);
    const b = listener(true);
    controller.listeners.push(a, b);
    const proceed = vi.fn();
    await controller.navigate(model(), proceed);
    expect(proceed).not.toHaveBeenCalled();
    // One continuation is made per navigation and passed to each listener, so both takers hold the
    // identical function.
    expect(a.held[0]).toBe(b.held[0]);
  });

  it('reports a failing listener, waits for the hand-over, then goes ahead', async () => {
    const failing = listener(async () => {
      throw new Error('boom');
    });
    controller.listeners.push(failing);
    // Keeps the report pending, which opens a gap between the failure and the continuation in
    // which the test can look.
    fake.errors.holdReports = true;
    const proceed = vi.fn();
    const done = controller.navigate(model(), proceed);
    // The listener fails asynchronously, so the report turns up some turns after `navigate` was
    // called.
    await vi.waitFor(() => expect(fake.errors.reports).toHaveLength(1));
    expect(proceed).not.toHaveBeenCalled();
    expect(fake.errors.reports[0].hint).toEqual({ exception: `Error when navigating to ${model()}` });
    fake.errors.handOverReports();
    await done;
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('goes ahead with a failing listener once its report is queued, before error reporting has even loaded', async () => {
    const reporting = new SentryErrorReporting({
      random: new FakeRandom([0]),
      host: new EventTarget() as unknown as Window,
      // This promise stays pending, so error reporting is still waiting to load for the whole
      // test. The controller awaits the report, so the report must resolve on being queued or the
      // navigation would hang.
      whenIdle: () => new Promise(() => {}),
    });
    void reporting.init({ dsn: '', release: 'r', sampleRate: 1, beforeSend: (event) => event }, () => {});
    installPlatform(createFakePlatform({ errors: reporting }));
    controller.listeners.push(
      listener(async () => {
        throw new Error('boom');
      }),
    );
    const proceed = vi.fn();
    void controller.navigate(model(), proceed);
    // A timer turn lets the pending promise steps finish first. The navigation is not awaited, so
    // a hang would show as a failed expectation below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('runs the continuation once more after a failure inside it, and lets a second failure escape', async () => {
    const first = vi.fn(() => {
      throw new Error('first');
    });
    await controller.navigate(
      model(),
      (() => {
        // The counter makes call 1 throw and call 2 return quietly. Call 1 happens inside the
        // guarded part, is caught and reported, and call 2 is the retry that follows.
        let calls = 0;
        return () => {
          calls++;
          if (calls === 1) first();
        };
      })(),
    );
    expect(fake.errors.reports).toHaveLength(1);
    // Here the retry throws too. It runs in the catch block, outside the guard, so the error
    // reaches the caller.
    await expect(
      controller.navigate(model(), () => {
        throw new Error('always');
      }),
    ).rejects.toThrow('always');
  });

  it('fails the walk when the listener list changes under it', async () => {
    const growing: NavigationListener = {
      beforeNavigation: async () => {
        // The list grows from 1 to 2 while its one original listener is being asked. The loop ends
        // at the captured length of 1, and the check after it finds 2 and throws. The retry then
        // walks a list of 2 that stays still, so the page opens.
        controller.listeners.push(listener(false));
        return false;
      },
      onNavigation: () => {},
    };
    controller.listeners.push(growing);
    const proceed = vi.fn();
    await controller.navigate(model(), proceed);
    expect(String(fake.errors.reports[0].error)).toContain('Concurrent modification');
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('navigateTo pushes the route name on the given navigator', async () => {
    const pushNamed = vi.fn(async () => undefined);
    // With an empty listener list the push happens within the call. The context is not used, so an
    // empty object will do.
    await controller.navigateTo({} as never, model(), { pushNamed } as never);
    expect(pushNamed).toHaveBeenCalledWith(model().routeName);
  });
});
