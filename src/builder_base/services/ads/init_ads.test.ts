/*
 * Runs the whole advertising start against a fake platform and checks what it touched: consent,
 * the SDK, the navigation listeners, the logs and the error reports. Most tests go through
 * `start`, which builds an app model with only the given sources and waits for the consent work
 * that initAds leaves running. The last group drives the SDK initializer alone, with its timeout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { testAppModel } from '../../../test_support/render_screen';
import { type CapturedLogs, captureLogs } from '../../../toolkit/logging/capture_logs';
import { NavigationController } from '../navigation/navigation_controller';
import { AdmobBanner } from './admob_banner';
import { AdmobInitializerImpl } from './admob_initializer';
import { AdmobInterstitial } from './admob_interstitial';
import { BannerManager } from './banner_manager';
import { legacyTestDeviceId } from './consent';
import { FacebookInterstitial } from './facebook_interstitial';
import { InterstitialManager } from './interstitial_manager';

let fake: FakePlatform;
let logs: CapturedLogs;

beforeEach(() => {
  fake = createFakePlatform();
  fake.clock.set(1_760_000_000_000);
  installPlatform(fake);
  // initAds appends to these shared lists without looking for earlier entries, so leftovers from
  // one test would show up in the next one's listeners.
  NavigationController.instance.listeners.length = 0;
  BannerManager.instance.controllers.length = 0;
  logs = captureLogs();
  return () => logs.restore();
});

const google = () => new AdmobInterstitial('ca-app-pub-1/2');
const facebook = () => new FacebookInterstitial('1_2');
const banner = () => new AdmobBanner('ca-app-pub-1/3');

async function start(sources: {
  bannerAds?: AdmobBanner[];
  interstitialAds?: (AdmobInterstitial | FacebookInterstitial)[];
}) {
  // The empty lists come before the spread, so a kind the test leaves out has no sources, whatever
  // the test app model holds.
  const app = testAppModel().copyWith({ bannerAds: [], interstitialAds: [], ...sources });
  await app.initAds();
  // Let the consent callbacks that start-up does not wait for run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return app;
}

/**
 * Each start makes a new InterstitialManager, recognised by its class; the banner manager is a
 * single instance, recognised by identity.
 */
const listeners = () =>
  NavigationController.instance.listeners.map((listener) =>
    listener instanceof InterstitialManager
      ? 'interstitials'
      : listener === BannerManager.instance
        ? 'banners'
        : 'other',
  );

describe('initAds', () => {
  it('with every kind: consent, one SDK start, the interstitial then the banner manager registered', async () => {
    const interstitial = google();
    await start({ bannerAds: [banner()], interstitialAds: [interstitial, facebook()] });
    expect(fake.channels.calls).toEqual(['ump_outdate.deleteTCString']);
    expect(fake.consent.updateRequests).toBe(1);
    // Two Google sources are given, but the start loop stops at the first whose `init` answers
    // true.
    expect(fake.googleMobileAds.initializeCalls).toBe(1);
    expect(listeners()).toEqual(['interstitials', 'banners']);
    const manager = NavigationController.instance.listeners[0] as InterstitialManager;
    expect([manager.minInterval, manager.controllers.length]).toEqual([120_000, 2]);
    expect(interstitial._listener).toBe(manager);
    // One load for two interstitials: the manager skips the Facebook source when it starts the
    // loads.
    expect(fake.googleMobileAds.interstitialLoads).toHaveLength(1);
    // Reporting starts first; its ping is not waited for.
    expect(logs.console).toEqual([
      expect.stringMatching(/^Ping url -> /),
      ':::Admob adapters:::',
      'FakeAdapter::Ready',
    ]);
  });

  it('with only a Facebook interstitial: no consent, no SDK start, the source registered without a load', async () => {
    await start({ interstitialAds: [facebook()] });
    expect([fake.channels.calls, fake.consent.updateRequests, fake.googleMobileAds.initializeCalls]).toEqual([
      [],
      0,
      0,
    ]);
    expect(listeners()).toEqual(['interstitials']);
    expect(fake.facebookAds.loads).toEqual([]);
  });

  it('with no banner source registers only the interstitial manager', async () => {
    await start({ interstitialAds: [google()] });
    expect(listeners()).toEqual(['interstitials']);
  });

  it('on Android API level 19 starts nothing but reporting', async () => {
    // One below the lowest level of 20, so initAds returns before it gathers any source; the
    // reporter has been created by then.
    fake.device.apiLevel = 19;
    await start({ bannerAds: [banner()], interstitialAds: [google()] });
    expect([fake.consent.updateRequests, fake.googleMobileAds.initializeCalls, listeners()]).toEqual([
      0,
      0,
      [],
    ]);
  });

  it.each([
    ['required', 1],
    ['unknown', 1],
    ['obtained', 0],
    ['notRequired', 0],
  ] as const)('with consent %s and a form shows the form %i time(s)', async (status, shows) => {
    // Just `obtained` and `notRequired` keep the form away, so `unknown` is treated like
    // `required`.
    fake.consent.status = status;
    await start({ interstitialAds: [google()] });
    // The status is asked after the form has loaded, so one more timer turn gives that longer
    // chain of promises room to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([fake.consent.formShows, fake.legacyConsent.shows.length]).toEqual([shows, 0]);
  });

  it('without a form shows the legacy dialog, whose answer only reaches the console log', async () => {
    fake.consent.formAvailable = false;
    fake.legacyConsent.answer = false;
    await start({ interstitialAds: [google()] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.legacyConsent.shows).toEqual([{ testMode: false, testDeviceId: legacyTestDeviceId }]);
    expect(legacyTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    expect(logs.console).toContain('GDPR dialog value is false');
  });

  it('when deleting the consent string fails registers nothing and reports it with its hint', async () => {
    // The deletion is awaited before anything is registered, so its failure skips the consent
    // request, the SDK start and both managers.
    fake.channels.failure = new Error('channel closed');
    await start({ bannerAds: [banner()], interstitialAds: [google()] });
    expect(listeners()).toEqual([]);
    expect(fake.errors.reports.map((report) => report.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: channel closed' },
    ]);
  });

  it('a native or rewarded source is a configuration error, reported', async () => {
    const app = testAppModel().copyWith({ nativeAds: [banner()], bannerAds: [], interstitialAds: [] });
    // initAds resolves even when it fails, so the report is the place where the error can be seen.
    await app.initAds();
    expect(fake.errors.reports).toHaveLength(1);
  });
});

describe('AdmobInitializerImpl', () => {
  it('writes the timeout line when the SDK answers after 3 seconds, and still completes with true', async () => {
    fake.googleMobileAds.answersAtOnce = false;
    // Not awaited yet: the answer is held back, so the promise settles only after the fake timers
    // have moved past the 3 seconds.
    const started = AdmobInitializerImpl.instance.initialize();
    fake.timers.advance(3000);
    expect(await started).toBe(true);
    // The late answer must add no adapter lines, which the exact one-line log below proves.
    fake.googleMobileAds.answerInitialize();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logs.console).toEqual([':::Admob initialize timeout:::']);
  });

  it('writes the header line once per adapter', async () => {
    fake.googleMobileAds.adapters = new Map([
      ['A', { description: 'Ready' }],
      ['B', { description: 'Timeout' }],
    ]);
    expect(await AdmobInitializerImpl.instance.initialize()).toBe(true);
    expect(logs.console).toEqual([':::Admob adapters:::', 'A::Ready', ':::Admob adapters:::', 'B::Timeout']);
  });
});
