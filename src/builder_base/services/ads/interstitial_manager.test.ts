/*
 * Checks when the interstitial manager holds a navigation, which source it shows and when it lets
 * the navigation go, first with scripted sources and then with the Google and Facebook ones. Three
 * kinds of time are moved separately: the fake clock for intervals and the pause after a failure,
 * the platform timers for the hold limit, and Vitest's timers for loads that wait for an idle
 * browser. `managerWith` prepares a manager and `navigate` plays one navigation through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { installPlatform } from '../../../platform/platform';
import { firstConfiguredModel } from '../../../test_support/app_models';
import { type CapturedLogs, captureLogs } from '../../../toolkit/logging/capture_logs';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { setUpUsageAnalytics } from '../analytics/usage_analytics';
import { AdmobInterstitial } from './admob_interstitial';
import type { InsterstitialController } from './ads_init';
import { FacebookInterstitial } from './facebook_interstitial';
import { heldNavigationLimitMs, InterstitialManager } from './interstitial_manager';

/**
 * Must not be 0: the manager reads a `lastShownAt` of 0 as "nothing shown yet" and would then skip
 * the interval check.
 */
const start = 1_760_000_000_000;
let fake: FakePlatform;
let logs: CapturedLogs;

beforeEach(() => {
  // Just these two are replaced, which is enough to step through the idle wait by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = createFakePlatform();
  fake.clock.set(start);
  installPlatform(fake);
  logs = captureLogs();
  return () => {
    logs.restore();
    vi.useRealTimers();
  };
});

const page = (interstitialAdTypes: string[] = ['adMobInterstitial', 'facebookInterstitial']) =>
  firstConfiguredModel((model) => model.interstitialAdsEnabled).copyWith({ interstitialAdTypes });

/** A source whose readiness the test sets; it counts what it is asked. */
class ScriptedSource implements InsterstitialController {
  readonly isAdmob = true;
  _listener: InsterstitialController['_listener'];
  ready = true;
  /**
   * Counts the `isReady` calls, so a test can tell a source that was passed over from one that was
   * asked and was not ready.
   */
  asked = 0;
  shows = 0;
  constructor(readonly kindKey: string) {}
  async init() {
    return true;
  }
  isReady() {
    this.asked++;
    return this.ready;
  }
  /**
   * Empty because the test sets `ready` itself; the manager still calls it from `loadAll`.
   */
  load() {}
  show() {
    this.shows++;
  }
}

/** A manager with the given sources, past its required navigations unless `required` is given. */
function managerWith(sources: InsterstitialController[], { required = 0, minInterval = 120_000 } = {}) {
  const manager = new InterstitialManager();
  manager.controllers.push(...sources);
  // Turns the manager's formula, 2 + floor(n × 4), around: for 3 required navigations the number
  // is 0.25, and 2 + floor(1) is 3. It has to be scripted before `loadAll`, which makes the draw.
  fake.random.script([required === 0 ? 0 : (required - 2) / 4]);
  manager.loadAll();
  manager.minInterval = minInterval;
  // Without a required count the navigations before the first ad have already gone by.
  if (required === 0) manager.navigationCount = manager.requiredNavigations;
  return manager;
}

/** Lets a load asked for in a navigation start: the next idle moment (a 300 ms timer without idle callbacks). */
async function browserIdle() {
  await vi.advanceTimersByTimeAsync(300);
}

async function navigate(manager: InterstitialManager, model: BaseActivityModel) {
  const goAhead = vi.fn();
  const held = await manager.beforeNavigation(model, goAhead);
  // A held navigation is not counted; one that passes raises the count towards the required
  // number.
  if (!held) manager.onNavigation();
  return { held, goAhead };
}

describe('InterstitialManager', () => {
  it.each([2, 3, 4, 5])(
    'with %i required navigations shows nothing before, and can on the next',
    async (required) => {
      const source = new ScriptedSource('adMobInterstitial');
      const manager = managerWith([source], { required });
      expect(manager.requiredNavigations).toBe(required);
      // With 3 required, the first three navigations find counts of 0, 1 and 2 and pass; the
      // fourth finds 3 and is held.
      for (let i = 0; i < required; i++) expect((await navigate(manager, page())).held).toBe(false);
      expect((await navigate(manager, page())).held).toBe(true);
    },
  );

  it('draws the required count 2 to 5 from the random numbers', () => {
    const drawn = [0, 0.249, 0.25, 0.5, 0.75, 0.999].map((n) => {
      fake.random.script([n]);
      const manager = new InterstitialManager();
      manager.loadAll();
      return manager.requiredNavigations;
    });
    // The edges of the quarters matter: 0.249 × 4 is 0.996 and rounds down to 0, giving 2, while
    // 0.25 × 4 is exactly 1 and gives 3. The top, 0.999, still gives 5.
    expect(drawn).toEqual([2, 2, 3, 4, 5, 5]);
  });

  it('rotates: prefers a ready source other than the last shown, falls back to it when alone', async () => {
    const first = new ScriptedSource('adMobInterstitial');
    const second = new ScriptedSource('facebookInterstitial');
    const manager = managerWith([first, second], { minInterval: 0 });
    await navigate(manager, page());
    expect([first.shows, second.shows]).toEqual([1, 0]);
    // The first source is ready but was shown last, so it is only kept as the fallback while the
    // loop goes on to the second.
    await navigate(manager, page());
    expect([first.shows, second.shows]).toEqual([1, 1]);
    second.ready = false;
    await navigate(manager, page());
    expect([first.shows, second.shows, manager.lastShownSource]).toEqual([2, 1, first]);
    first.ready = false;
    second.ready = true;
    await navigate(manager, page());
    expect([first.shows, second.shows, manager.lastShownSource]).toEqual([2, 2, second]);
    // Only the last shown is ready: shown again, still the last shown.
    await navigate(manager, page());
    expect([second.shows, manager.lastShownSource]).toEqual([3, second]);
  });

  it('a ready Google source not shown last is shown and the Facebook source is not asked', async () => {
    const google = new ScriptedSource('adMobInterstitial');
    const facebook = new ScriptedSource('facebookInterstitial');
    await navigate(managerWith([google, facebook]), page());
    // The loop returns at the first suitable source. Not asking the other matters, because
    // `isReady` on a source without an ad can also start a load.
    expect([google.shows, facebook.asked]).toEqual([1, 0]);
  });

  it.each([
    ['119 999 ms after the last show', 119_999, false],
    ['120 000 ms after the last show', 120_000, true],
    ['the clock set back', -60_000, false],
  ])('%s: shown %s', async (_, later, shown) => {
    const source = new ScriptedSource('adMobInterstitial');
    const manager = managerWith([source]);
    await navigate(manager, page());
    // The first show was at `start`, so `later` is the elapsed time. The check is strictly "less
    // than", so exactly 120 000 ms passes, while a clock set back gives a negative time and
    // blocks.
    fake.clock.set(start + later);
    expect((await navigate(manager, page())).held).toBe(shown);
  });

  it('with an interval of 0 every navigation can show a ready ad', async () => {
    const manager = managerWith([new ScriptedSource('adMobInterstitial')], { minInterval: 0 });
    const held = [];
    for (let i = 0; i < 3; i++) held.push((await navigate(manager, page())).held);
    expect(held).toEqual([true, true, true]);
  });

  it('never shows the Google source on a screen that lists only the Facebook kind', async () => {
    const google = new ScriptedSource('adMobInterstitial');
    const manager = managerWith([google]);
    expect((await navigate(manager, page(['facebookInterstitial']))).held).toBe(false);
    // The kind is filtered before readiness, so a source the screen does not list is not even
    // asked.
    expect(google.asked).toBe(0);
  });

  it('goes ahead when the ad closes; an ad whose close never comes lets the navigation go at the limit', async () => {
    const source = new ScriptedSource('adMobInterstitial');
    const manager = managerWith([source], { minInterval: 0 });
    const first = await navigate(manager, page());
    manager.onInterstitialClosed();
    expect(first.goAhead).toHaveBeenCalledTimes(1);
    // The pending navigation was cleared by the first close, so a repeated close must not run it
    // twice.
    manager.onInterstitialClosed();
    expect(first.goAhead).toHaveBeenCalledTimes(1);
    const second = await navigate(manager, page());
    // Stops 1 ms short of the limit, so the next step of 1 ms proves that the navigation is
    // released at exactly 90 000 ms.
    fake.timers.advance(heldNavigationLimitMs - 1);
    expect(second.goAhead).not.toHaveBeenCalled();
    fake.timers.advance(1);
    expect(second.goAhead).toHaveBeenCalledTimes(1);
  });
});

describe('AdmobInterstitial with its manager', () => {
  it('loads at start, shows full screen, reports the impression and loads the next ad after closing', async () => {
    // Needed before the impression arrives, since the test reads the event that it sends.
    setUpUsageAnalytics({
      flurryAndroidApiKey: 'a',
      flurryIosApiKey: 'i',
      projectId: 'p',
      builderVersion: 'v',
    });
    const google = new AdmobInterstitial('unit-7');
    const manager = managerWith([google]);
    expect(fake.googleMobileAds.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-7']);
    const ad = fake.googleMobileAds.fillInterstitial();
    const { held, goAhead } = await navigate(manager, page());
    // `isLoaded` is already false while the ad is on screen, so the same ad cannot be shown again.
    expect([held, ad.shows, google.isLoaded]).toEqual([true, 1, false]);
    ad.showed();
    ad.impression();
    ad.dismissed();
    expect(goAhead).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(fake.googleMobileAds.interstitialLoads).toHaveLength(2);
    expect(fake.usageAnalytics.events).toContainEqual({
      name: 'v3-imp-interstitial-ad',
      parameters: { name: 'adMobInterstitial' },
    });
    expect(logs.developer.map((entry) => entry.message)).toContain(
      'Admob interstitial imp FakeInterstitialAd(unit-7) loaded: FakeAdapter',
    );
    // The first pair belongs to the open ad and the second to its close; without the second the
    // app would stay in the ad's screen mode.
    expect(fake.system.systemUi).toEqual([
      'mode manual []',
      'bars 0xFF000000 0xFF000000',
      'mode edgeToEdge []',
      'bars 0x00000000 0x00000000',
    ]);
  });

  it('an ad that fails to show lets the navigation go at once', async () => {
    const google = new AdmobInterstitial('unit-7');
    const manager = managerWith([google]);
    const ad = fake.googleMobileAds.fillInterstitial();
    const { goAhead } = await navigate(manager, page());
    ad.failedToShow();
    // No timer was moved, so the release comes from the failure itself and not from the hold
    // limit.
    expect(goAhead).toHaveBeenCalledTimes(1);
  });

  it('after a failed load waits 30 seconds before it loads again', async () => {
    const google = new AdmobInterstitial('unit-7');
    google.load();
    fake.googleMobileAds.failInterstitial();
    fake.clock.advance(29_999);
    // `isReady` also asks for a load when there is no ad, so this call tests the pause as well as
    // the answer.
    expect(google.isReady()).toBe(false);
    await browserIdle();
    expect(fake.googleMobileAds.interstitialLoads).toHaveLength(1);
    fake.clock.advance(1);
    google.isReady();
    // Asked twice in a row on purpose: both calls fall before the idle moment, and together they
    // may start just one load.
    google.isReady();
    await browserIdle();
    expect(fake.googleMobileAds.interstitialLoads).toHaveLength(2);
  });
});

describe('FacebookInterstitial', () => {
  it('loads only when first asked, then shows; its close runs the held navigation and loads again', async () => {
    const facebook = new FacebookInterstitial('1_2');
    const manager = managerWith([facebook]);
    expect(fake.facebookAds.loads).toEqual([]);
    // The source has nothing loaded, so the navigation passes, but being asked is what makes it
    // plan its first load.
    expect((await navigate(manager, page(['facebookInterstitial']))).held).toBe(false);
    // Not in the navigation that asked: once the browser is idle.
    expect(fake.facebookAds.loads).toEqual([]);
    await browserIdle();
    expect(fake.facebookAds.loads).toEqual(['1_2']);
    fake.facebookAds.send('loaded');
    const { held, goAhead } = await navigate(manager, page(['facebookInterstitial']));
    expect([held, fake.facebookAds.shows]).toEqual([true, 1]);
    // `displayed` changes nothing for the manager, and `error` only records the time of failure,
    // so the navigation stays held after both.
    fake.facebookAds.send('displayed');
    fake.facebookAds.send('error');
    expect(goAhead).not.toHaveBeenCalled();
    // The error started the 30-second pause; the close after it may load again.
    fake.clock.advance(30_000);
    fake.facebookAds.send('dismissed', { placement_id: '1_2' });
    expect(goAhead).toHaveBeenCalledTimes(1);
    // No idle wait is needed here: the close asks for the next load directly.
    expect(fake.facebookAds.loads).toHaveLength(2);
    expect(logs.developer.map((entry) => entry.message)).toContain(
      'Facebook Interstitial Ad: dismissed -->  {"placement_id":"1_2"}',
    );
    // Unlike the Google source, this one sends no impression event.
    expect(fake.usageAnalytics.events).toEqual([]);
  });
});
