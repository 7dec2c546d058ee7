import { deferredFacebookAudienceNetwork } from './ads/deferred_facebook_audience_network';
import { deferredGoogleMobileAds } from './ads/deferred_google_mobile_ads';
import {
  defaultSimulatedAdsSettings,
  type SimulatedAdsSettings,
  simulatedAdsOverrideKey,
  simulatedAdsSettings,
} from './ads/simulated_ads_settings';
import {
  SimulatedLegacyConsentDialog,
  SimulatedUserMessagingPlatform,
} from './ads/simulated_user_messaging_platform';
import { WebAssetBundle } from './assets/web_asset_bundle';
import { WebMethodChannels } from './channels/web_method_channels';
import { MathRandom } from './clock/math_random';
import { SystemClock } from './clock/system_clock';
import { WebConnectivity } from './connectivity/web_connectivity';
import { WebDeviceInfo } from './device/web_device_info';
import { SentryErrorReporting } from './error_reporting/sentry_error_reporting';
import type { FirebaseOptions } from './firebase/firebase';
import { SimulatedFirebase } from './firebase/simulated_firebase';
import { FetchHttp } from './http/fetch_http';
import { VisibilityLifecycle } from './lifecycle/visibility_lifecycle';
import { NavigatorDeviceLocales } from './locales/navigator_device_locales';
import { deferredPdfRenderer } from './pdf/deferred_pdf_renderer';
import { PdfjsHeadStart } from './pdf/pdfjs_head_start';
import type { Platform } from './platform';
import { WebPushNotifications } from './push/web_push_notifications';
import { WebShareSheet } from './share/web_share_sheet';
import { LocalStorageKeyValueStore } from './store/local_storage_key_value_store';
import { type ClosedScreenLook, plainClosedScreen, WebSystemNavigator } from './system/web_system_navigator';
import { OpfsTemporaryDirectoryProvider } from './temp_directory/opfs_temp_directory';
import { BrowserTimers } from './timers/browser_timers';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';
import { RecordingUsageAnalytics } from './usage_analytics/recording_usage_analytics';
import { deferredWebView } from './web_view/deferred_web_view';

export interface WebPlatformOptions {
  /** Named on the screen shown after the app has been closed, when it has no looks of its own. */
  readonly appName?: string;
  /** The words and looks of the screen shown after the app has been closed. */
  readonly closedScreen?: () => ClosedScreenLook;
  /** The build's Firebase application; without it Firebase does not start. */
  readonly firebaseOptions?: FirebaseOptions;
  /** How the test ads behave; a tester may override it for one browser under `simulatedAdsOverrideKey`. */
  readonly simulatedAds?: SimulatedAdsSettings;
}

/** The browser's services; the entry point installs them once. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const random = new MathRandom();
  const adsSettings = () =>
    simulatedAdsSettings(options.simulatedAds ?? defaultSimulatedAdsSettings, storedOverride());
  const assets = new WebAssetBundle();
  const pdfHeadStart = new PdfjsHeadStart();
  return {
    assets,
    store: new LocalStorageKeyValueStore(),
    urls: new WebUrlLauncher(),
    errors: new SentryErrorReporting({ random }),
    locales: new NavigatorDeviceLocales(),
    lifecycle: new VisibilityLifecycle(),
    system: new WebSystemNavigator({
      closedScreen: options.closedScreen ?? (() => plainClosedScreen(options.appName ?? 'Solvane')),
    }),
    clock: new SystemClock(),
    random,
    tempDirectory: new OpfsTemporaryDirectoryProvider(),
    share: new WebShareSheet(),
    // Loaded with the first page shown, not with the start screen; until it is there the screen's body
    // is empty, with no suspense pause once it arrives. Code that did not arrive is asked for again
    // when the screen is drawn again.
    webView: deferredWebView(() =>
      import('./web_view/iframe_web_view').then((module) => module.iframeWebView(assets)),
    ),
    // pdf.js is fetched beside its adapter, not after it; its workers and the document's bytes
    // start arriving before either.
    pdf: deferredPdfRenderer(async () => {
      const [adapter] = await Promise.all([import('./pdf/pdfjs_pdf_renderer'), import('./pdf/pdfjs_api')]);
      return new adapter.PdfjsPdfRenderer(pdfHeadStart);
    }, pdfHeadStart),
    connectivity: new WebConnectivity(),
    http: new FetchHttp(),
    timers: new BrowserTimers(),
    usageAnalytics: new RecordingUsageAnalytics(),
    firebase: new SimulatedFirebase(options.firebaseOptions),
    push: new WebPushNotifications(),
    // No ads SDK exists on the web: the app draws test ads, whose code arrives with the first ad.
    googleMobileAds: deferredGoogleMobileAds(async () => {
      const { SimulatedGoogleMobileAds } = await import('./ads/simulated_google_mobile_ads');
      return new SimulatedGoogleMobileAds(adsSettings());
    }),
    facebookAds: deferredFacebookAudienceNetwork(async () => {
      const { SimulatedFacebookAudienceNetwork } = await import('./ads/simulated_facebook_audience_network');
      return new SimulatedFacebookAudienceNetwork(adsSettings());
    }),
    consent: new SimulatedUserMessagingPlatform(adsSettings()),
    legacyConsent: new SimulatedLegacyConsentDialog(),
    channels: new WebMethodChannels(),
    device: new WebDeviceInfo(),
  };
}

function storedOverride(): string | null {
  try {
    return localStorage.getItem(simulatedAdsOverrideKey);
  } catch {
    return null;
  }
}
