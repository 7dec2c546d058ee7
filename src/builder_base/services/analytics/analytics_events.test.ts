/*
 * Calls each named event function against a fake platform and compares what its analytics agent
 * recorded, name and parameters together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { firstConfiguredModel } from '../../../test_support/app_models';
import { testAppModel } from '../../../test_support/render_screen';
import {
  logAppLaunch,
  logBannerImpression,
  logInterstitialImpression,
  logNavigation,
} from './analytics_events';
import { setUpUsageAnalytics } from './usage_analytics';

let fake: FakePlatform;
// The order matters: the set-up asks the installed platform for an agent and keeps it in a module
// variable, so each test must install its fresh fake first.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  setUpUsageAnalytics(testAppModel());
});

describe('the named usage events', () => {
  it.each([
    [
      'v3-app-launch',
      () => logAppLaunch(testAppModel()),
      // The fixture application's values.
      { builderVersion: '3.1.2', packageName: 'com.example.fixture.reader', projectId: '1' },
    ],
    [
      'v3-navigation',
      () => logNavigation(firstConfiguredModel((model) => model.kindName === 'DashboardModel')),
      { to: 'DashboardModel' },
    ],
    ['v3-imp-banner-ad', logBannerImpression, { name: 'adMobBanner' }],
    ['v3-imp-interstitial-ad', logInterstitialImpression, { name: 'adMobInterstitial' }],
  ])('%s', (name, log, parameters) => {
    log();
    // Comparing the whole list also proves that one call records exactly one event and that the
    // set-up records none.
    expect(fake.usageAnalytics.events).toEqual([{ name, parameters }]);
  });
});
