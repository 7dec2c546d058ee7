/*
 * Runs startUp against the fake platform and checks the order in which services start, what they
 * are given, and that a failing Firebase or advertising start still leaves a working app. The
 * inputs write their names into a shared list, and render also takes a snapshot of what the fakes
 * had been asked by then, so the order can be asserted afterwards. Navigation and banners are
 * singletons that outlive a test, so their lists are emptied before each one. Fake settings such
 * as a held or failing Firebase must be made before the start. The last group calls the
 * error-report helpers directly, with no start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModel } from '../builder_base/models/app_model';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { InterstitialManager } from '../builder_base/services/ads/interstitial_manager';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { type CapturedLogs, captureLogs } from '../toolkit/logging/capture_logs';
import { debugPrint } from '../toolkit/logging/debug_print';
import { developerLog } from '../toolkit/logging/developer_log';
import { appModel, simplybookApiConfig } from './config';
import { beforeSend, releaseOf, scopeTagsOf, startUp } from './start_up';

const calls: string[] = [];
let fake: FakePlatform;
let logs: CapturedLogs;

/** What the services had been asked when the root view was handed over. */
let atRender: { pings: number; firebaseStarts: number; agentCalls: number } | undefined;

/**
 * Starts the app and returns once it has been rendered and has settled. The model can be replaced,
 * which the advertising test uses to make initAds reject.
 */
async function start(build: () => AppModel = appModel) {
  await startUp({
    createAppointmentRepository: () => {
      calls.push('appointmentRepository');
      return new AppointmentRepository(simplybookApiConfig());
    },
    buildAppModel: () => {
      calls.push('appModel');
      return build();
    },
    render: () => {
      calls.push('render');
      // Taken inside render, so it shows only what ran before it: startFirebase is called just
      // ahead of render, while the analytics agent is set up just after.
      atRender = {
        pings: fake.http.requests.length,
        firebaseStarts: fake.firebase.starts,
        agentCalls: fake.usageAnalytics.calls.length,
      };
    },
    reload: () => calls.push('reload'),
  });
  // startUp does not wait for the advertising start, and render follows that, so the returned
  // promise alone does not prove the app was drawn.
  await vi.waitFor(() => expect(calls).toContain('render'));
  // One more task lets promise callbacks already queued run, such as the one that adds the
  // analytics listener.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  calls.length = 0;
  atRender = undefined;
  fake = createFakePlatform();
  installPlatform(fake);
  // Emptied in place, because the singleton keeps using the same array.
  NavigationController.instance.listeners.length = 0;
  BannerManager.instance.controllers.length = 0;
  logs = captureLogs();
  // Vitest runs a function returned from beforeEach as the cleanup after that test.
  return () => logs.restore();
});

/** The navigation listeners in order, by what they are. */
const listenerKinds = () =>
  NavigationController.instance.listeners.map((listener) =>
    listener instanceof InterstitialManager
      ? 'interstitials'
      : listener === BannerManager.instance
        ? 'banners'
        : listener === Analytics.instance
          ? 'analytics'
          : 'other',
  );

/**
 * Writes each call as one line, the operation and then its arguments as JSON, for example
 * "setReportLocation [false]", so that order and values are compared together.
 */
const agentCalls = () =>
  fake.usageAnalytics.calls.map(({ operation, args }) => `${operation} ${JSON.stringify(args)}`);

describe('start-up', () => {
  it('starts reporting, then Firebase, then the root view, then the analytics agent and the launch event', async () => {
    await start();
    const app = appModel();
    expect(calls).toEqual(['appointmentRepository', 'appModel', 'render']);
    expect(atRender).toEqual({ pings: 1, firebaseStarts: 1, agentCalls: 0 });
    expect(agentCalls()).toEqual([
      `build ["${app.flurryAndroidApiKey}"]`,
      'setReportLocation [false]',
      'setIncludeBackgroundSessionsInMetrics [false]',
      'setDataSaleOptOut [true]',
      'setUserId ["2684997"]',
      'setVersionName ["2.79.5"]',
      'logEvent ["v3-app-launch",{"builderVersion":"2.79.5","packageName":"com.pellarin.dreams.solvane","projectId":"2684997"}]',
    ]);
  });

  it('starts error reporting with the release, the DSN, a 0.1 sample rate, then sets user and tags in order', async () => {
    await start();
    const app = appModel();
    // Matches only the listed options; startUp also passes beforeSend. The release joins its parts
    // as appId+appVersion+versionCode@builderVersion.
    expect(fake.errors.options).toMatchObject({
      dsn: app.sentryConfig.dsn,
      release: 'com.pellarin.dreams.solvane+7.2.0+1076@2.79.5',
      sampleRate: 0.1,
    });
    expect(fake.errors.user).toBe('30019');
    // Compared as a list of pairs, so the order of the tags counts as well as their values.
    expect([...fake.errors.tags]).toEqual([
      ['builderVersion', '2.79.5'],
      ['appId', 'com.pellarin.dreams.solvane'],
      ['appVersion', '7.2.0'],
      ['versionCode', '1076'],
    ]);
  });

  it('silences the debug print but keeps the developer log', async () => {
    await start();
    debugPrint('hidden');
    developerLog('kept');
    expect(logs.debug).toEqual([]);
    // Looks for one entry instead of the whole list, since the start may log lines of its own.
    expect(logs.developer.map((entry) => entry.message)).toContain('kept');
  });

  it('registers the analytics listener only once Firebase has started', async () => {
    // Keeps the Firebase start pending. The app still renders, because runApplication does not
    // wait for it, and the analytics listener is added only after finishStarts.
    fake.firebase.hold = true;
    await start();
    expect(listenerKinds()).toEqual(['interstitials', 'banners']);
    fake.firebase.finishStarts();
    await vi.waitFor(() => expect(listenerKinds()).toEqual(['interstitials', 'banners', 'analytics']));
  });

  it('runs on when Firebase fails: two developer-log lines, no analytics listener, navigation still works', async () => {
    fake.firebase.failure = new Error('no google services');
    await start();
    // Compares the full list, so any further developer-log line would fail the test. The second
    // line is String(error), hence its "Error: " prefix.
    await vi.waitFor(() =>
      expect(logs.developer.map((entry) => entry.message)).toEqual([
        'Firebase init(analytics) failed',
        'Error: no google services',
      ]),
    );
    expect(listenerKinds()).toEqual(['interstitials', 'banners']);
    const proceed = vi.fn();
    const dashboard = appModel().activityList.find(({ model }) => model.kindName === 'DashboardModel');
    if (!dashboard) throw new Error('The configuration has no dashboard');
    await NavigationController.instance.navigate(dashboard.model, proceed);
    expect(proceed).toHaveBeenCalledTimes(1);
    // The launch event was logged during the start, so the navigation event is the last one. It
    // arrives even though the Firebase listener is missing from the list.
    expect(fake.usageAnalytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'DashboardModel' },
    });
  });

  it('skips every analytics call silently when the platform has no agent', async () => {
    fake.usageAnalytics.available = false;
    await start();
    // Navigating as well covers the event sent while the app runs, not just the calls made at the
    // start.
    await NavigationController.instance.navigate(appModel().activityList[0].model, () => {});
    expect(agentCalls()).toEqual([]);
  });
});

describe('start-up when advertising fails', () => {
  it('still shows the app when the ads start rejects, and reports it', async () => {
    const app = appModel();
    // Inherits everything from the real model and shadows initAds alone, leaving the model itself
    // unchanged. A spread would lose whatever sits on its prototype.
    const failing = Object.assign(Object.create(app) as AppModel, {
      initAds: () => Promise.reject(new Error('ads start broke')),
    });
    await start(() => failing);
    expect(calls).toEqual(['appointmentRepository', 'appModel', 'render']);
    // The rejection is caught before render is chained to it, so the app is drawn and exactly one
    // report is made, its hint holding the error as text.
    expect(fake.errors.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: ads start broke' },
    ]);
  });
});

describe('error-report values', () => {
  // The second row has a version code of 0, which must be written out and not dropped: "x+1+0@0".
  it.each([
    {
      appId: 'com.a.b.c',
      appVersion: '7.2.0',
      versionCode: 1076,
      builderVersion: '2.79.5',
      release: 'com.a.b.c+7.2.0+1076@2.79.5',
    },
    { appId: 'x', appVersion: '1', versionCode: 0, builderVersion: '0', release: 'x+1+0@0' },
  ])('release of $appId $appVersion $versionCode $builderVersion', ({ release, ...fields }) => {
    expect(releaseOf({ ...appModel(), ...fields } as ReturnType<typeof appModel>)).toBe(release);
  });

  it('orders the scope tags builderVersion, appId, appVersion, versionCode', () => {
    expect(scopeTagsOf(appModel()).map(([key]) => key)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  it('keeps existing tags and adds "activity"; creates the tag map when absent', () => {
    // With no route on top the tag is the text "null", not a missing value. The existing "level"
    // tag stays beside it.
    expect(beforeSend({ tags: { level: 'x' } }).tags).toEqual({ level: 'x', activity: 'null' });
    expect(beforeSend({}).tags).toEqual({ activity: 'null' });
  });
});
