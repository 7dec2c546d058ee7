import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import type { NavigationListener } from '../builder_base/services/navigation/navigation_listener';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { captureLogs } from '../toolkit/logging/capture_logs';
import { debugPrint } from '../toolkit/logging/debug_print';
import { developerLog } from '../toolkit/logging/developer_log';
import { appModel, simplybookApiConfig } from './config';
import { beforeSend, releaseOf, scopeTagsOf, startUp } from './start_up';

const calls: string[] = [];
const seams = vi.hoisted(() => ({
  initAds: vi.fn<() => Promise<void>>(),
  startFirebase: vi.fn<() => Promise<NavigationListener | undefined>>(),
  agent: undefined as undefined | Record<string, (...args: unknown[]) => Promise<void>>,
}));

vi.mock('../builder_base/services/ads/init_ads', () => ({ initAds: seams.initAds }));
vi.mock('../builder_base/services/firebase/firebase_start', () => ({ startFirebase: seams.startFirebase }));
vi.mock('../builder_base/services/analytics/usage_analytics', () => ({
  buildUsageAnalyticsAgent: (keys: unknown) => calls.push(`agent.build ${JSON.stringify(keys)}`),
  usageAnalyticsAgent: () => seams.agent,
  logEvent: (name: string, parameters: Record<string, string>) =>
    seams.agent && calls.push(`agent.logEvent ${name} ${JSON.stringify(parameters)}`),
}));

function recordingAgent() {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`agent.${name} ${JSON.stringify(args)}`);
    };
  return {
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEvent'),
  };
}

let fake: FakePlatform;

async function start() {
  await startUp({
    createAppointmentRepository: () => {
      calls.push('appointmentRepository');
      return new AppointmentRepository(simplybookApiConfig());
    },
    buildAppModel: () => {
      calls.push('appModel');
      return appModel();
    },
    render: () => calls.push('render'),
    reload: () => calls.push('reload'),
  });
  await vi.waitFor(() => expect(calls).toContain('render'));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  calls.length = 0;
  fake = createFakePlatform();
  installPlatform(fake);
  NavigationController.instance.listeners.length = 0;
  seams.agent = recordingAgent();
  seams.initAds.mockReset().mockImplementation(async () => {
    calls.push('initAds');
  });
  seams.startFirebase.mockReset().mockImplementation(async () => {
    calls.push('firebase');
    return undefined;
  });
});

describe('start-up', () => {
  it('runs its steps in order and only shows the root once advertising has started', async () => {
    let finishAds = () => {};
    seams.initAds.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          calls.push('initAds');
          finishAds = resolve;
        }),
    );
    const started = startUp({
      createAppointmentRepository: () => {
        calls.push('appointmentRepository');
        return new AppointmentRepository(simplybookApiConfig());
      },
      buildAppModel: () => {
        calls.push('appModel');
        return appModel();
      },
      render: () => calls.push('render'),
      reload: () => calls.push('reload'),
    });
    await started;
    expect(calls).toEqual(['appointmentRepository', 'appModel', 'initAds']);
    finishAds();
    await vi.waitFor(() =>
      expect(calls).toContain(
        'agent.logEvent v3-app-launch {"builderVersion":"2.79.5","packageName":"com.pellarin.dreams.solvane","projectId":"2684997"}',
      ),
    );
    expect(calls.slice(2)).toEqual([
      'initAds',
      'firebase',
      'render',
      `agent.build {"androidApiKey":"${appModel().flurryAndroidApiKey}","iosApiKey":"${appModel().flurryIosApiKey}"}`,
      'agent.setReportLocation [false]',
      'agent.setIncludeBackgroundSessionsInMetrics [false]',
      'agent.setDataSaleOptOut [true]',
      'agent.setUserId ["2684997"]',
      'agent.setVersionName ["2.79.5"]',
      'agent.logEvent v3-app-launch {"builderVersion":"2.79.5","packageName":"com.pellarin.dreams.solvane","projectId":"2684997"}',
    ]);
  });

  it('starts error reporting with the release, the DSN, a 0.1 sample rate, then sets user and tags in order', async () => {
    await start();
    const app = appModel();
    expect(fake.errors.options).toMatchObject({
      dsn: app.sentryConfig.dsn,
      release: 'com.pellarin.dreams.solvane+7.2.0+1076@2.79.5',
      sampleRate: 0.1,
    });
    expect(fake.errors.user).toBe('30019');
    expect([...fake.errors.tags]).toEqual([
      ['builderVersion', '2.79.5'],
      ['appId', 'com.pellarin.dreams.solvane'],
      ['appVersion', '7.2.0'],
      ['versionCode', '1076'],
    ]);
  });

  it('silences the debug print but keeps the developer log', async () => {
    const logs = captureLogs();
    try {
      await start();
      debugPrint('hidden');
      developerLog('kept');
      expect(logs.debug).toEqual([]);
      expect(logs.developer.map((entry) => entry.message)).toContain('kept');
    } finally {
      logs.restore();
    }
  });

  it('appends the analytics listener after the ones advertising registered', async () => {
    const ads: NavigationListener = { beforeNavigation: async () => false, onNavigation: () => {} };
    const analytics: NavigationListener = { beforeNavigation: async () => false, onNavigation: () => {} };
    seams.initAds.mockImplementation(async () => {
      NavigationController.instance.listeners.push(ads);
    });
    seams.startFirebase.mockResolvedValue(analytics);
    await start();
    await vi.waitFor(() => expect(NavigationController.instance.listeners).toEqual([ads, analytics]));
  });

  it('runs on when Firebase fails: two developer-log lines and no analytics listener', async () => {
    const logs = captureLogs();
    const ads: NavigationListener = { beforeNavigation: vi.fn(async () => false), onNavigation: vi.fn() };
    seams.initAds.mockImplementation(async () => {
      NavigationController.instance.listeners.push(ads);
    });
    seams.startFirebase.mockRejectedValue(new Error('no google services'));
    try {
      await start();
      await vi.waitFor(() => expect(logs.developer).toHaveLength(2));
      expect(logs.developer.map((entry) => entry.message)).toEqual([
        'Firebase init(analytics) failed',
        'Error: no google services',
      ]);
      expect(NavigationController.instance.listeners).toEqual([ads]);
      const proceed = vi.fn();
      await NavigationController.instance.navigate(appModel().activityList[0].model, proceed);
      expect(ads.beforeNavigation).toHaveBeenCalled();
      expect(proceed).toHaveBeenCalledTimes(1);
    } finally {
      logs.restore();
    }
  });

  it('skips every analytics call silently when there is no agent', async () => {
    seams.agent = undefined;
    await start();
    expect(calls.filter((call) => call.startsWith('agent.') && !call.startsWith('agent.build'))).toEqual([]);
  });
});

describe('error-report values', () => {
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
    expect(beforeSend({ tags: { level: 'x' } }).tags).toEqual({ level: 'x', activity: 'null' });
    expect(beforeSend({}).tags).toEqual({ activity: 'null' });
  });
});
