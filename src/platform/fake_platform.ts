/*
 * Builds a complete platform out of fakes for tests. The interface narrows the service types to
 * the fake classes, so a test can reach their scripting and recording members without casts. The
 * factory constructs a new set on each call, then lays the overrides over it, and the return type
 * follows them key by key. Installing the result is left to the caller.
 */
import { FakeFacebookAudienceNetwork } from './ads/fake_facebook_audience_network';
import { FakeGoogleMobileAds } from './ads/fake_google_mobile_ads';
import { FakeLegacyConsentDialog, FakeUserMessagingPlatform } from './ads/fake_user_messaging_platform';
import { FakeAssetBundle } from './assets/fake_asset_bundle';
import { FakeMethodChannels } from './channels/fake_method_channels';
import { FakeClock } from './clock/fake_clock';
import { FakeRandom } from './clock/fake_random';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { FakeDeviceInfo } from './device/fake_device_info';
import { FakeErrorReporting } from './error_reporting/fake_error_reporting';
import { FakeFirebase } from './firebase/fake_firebase';
import { FakeHttp } from './http/fake_http';
import { FakeLifecycle } from './lifecycle/fake_lifecycle';
import { FakeDeviceLocales } from './locales/fake_device_locales';
import { FakePdfRenderer } from './pdf/fake_pdf_renderer';
import type { Platform } from './platform';
import { FakePushNotifications } from './push/fake_push_notifications';
import { FakeShareSheet } from './share/fake_share_sheet';
import { FakeKeyValueStore } from './store/fake_key_value_store';
import { FakeSystemNavigator } from './system/fake_system_navigator';
import { FakeTemporaryDirectory } from './temp_directory/fake_temp_directory';
import { FakeTimers } from './timers/fake_timers';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { FakeUsageAnalytics } from './usage_analytics/fake_usage_analytics';
import { FakeWebView } from './web_view/fake_web_view';

/**
 * Every service as its in-memory fake, typed as such so that tests can script and inspect them. The
 * web view is a `FakeWebView`'s component: a test that drives it passes its own as an override.
 */
export interface FakePlatform extends Platform {
  /**
   * The fake types here hold for services that were not overridden; for an overridden key,
   * `createFakePlatform` returns the type of the value passed in.
   */
  readonly assets: FakeAssetBundle;
  readonly store: FakeKeyValueStore;
  readonly urls: FakeUrlLauncher;
  /**
   * Hands reports over at once until a test sets `holdReports`.
   */
  readonly errors: FakeErrorReporting;
  readonly locales: FakeDeviceLocales;
  readonly lifecycle: FakeLifecycle;
  readonly system: FakeSystemNavigator;
  readonly clock: FakeClock;
  readonly random: FakeRandom;
  readonly tempDirectory: FakeTemporaryDirectory;
  readonly share: FakeShareSheet;
  readonly pdf: FakePdfRenderer;
  readonly connectivity: FakeConnectivity;
  readonly http: FakeHttp;
  /** Runs on the platform's own fake clock: `timers.advance` moves `clock`. */
  readonly timers: FakeTimers;
  readonly usageAnalytics: FakeUsageAnalytics;
  readonly firebase: FakeFirebase;
  readonly push: FakePushNotifications;
  readonly googleMobileAds: FakeGoogleMobileAds;
  readonly facebookAds: FakeFacebookAudienceNetwork;
  readonly consent: FakeUserMessagingPlatform;
  readonly legacyConsent: FakeLegacyConsentDialog;
  readonly channels: FakeMethodChannels;
  /**
   * Answers API level 33 until a test sets `apiLevel`; an Error there makes the question fail.
   */
  readonly device: FakeDeviceInfo;
}

/** Fresh fakes for every service, with `overrides` in place of those a test brings itself. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Made ahead of the others because `timers` needs the same instance. A test that brings its own
  // clock and also uses timers passes both, since the timers built here stay bound to this clock.
  const clock = new FakeClock();
  // The annotation makes the compiler demand a fake for each required service, so one added to the
  // interface has to be added here too. The full set is built even when overrides replace part of
  // it, so a fake's constructor runs whether or not the test uses that fake.
  const fakes: FakePlatform = {
    assets: new FakeAssetBundle(),
    store: new FakeKeyValueStore(),
    urls: new FakeUrlLauncher(),
    errors: new FakeErrorReporting(),
    locales: new FakeDeviceLocales(),
    lifecycle: new FakeLifecycle(),
    system: new FakeSystemNavigator(),
    clock,
    random: new FakeRandom(),
    tempDirectory: new FakeTemporaryDirectory(),
    share: new FakeShareSheet(),
    webView: new FakeWebView().Component,
    pdf: new FakePdfRenderer(),
    connectivity: new FakeConnectivity(),
    http: new FakeHttp(),
    timers: new FakeTimers(clock),
    usageAnalytics: new FakeUsageAnalytics(),
    firebase: new FakeFirebase(),
    push: new FakePushNotifications(),
    googleMobileAds: new FakeGoogleMobileAds(),
    facebookAds: new FakeFacebookAudienceNetwork(),
    consent: new FakeUserMessagingPlatform(),
    legacyConsent: new FakeLegacyConsentDialog(),
    channels: new FakeMethodChannels(),
    device: new FakeDeviceInfo(),
  };
  // The compiler widens a spread of a generic record; each key comes from `overrides` or else `fakes`.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
