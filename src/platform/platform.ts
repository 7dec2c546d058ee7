/*
 * Gathers the services the app uses into one record of interfaces and holds the installed record
 * in a module variable. Start-up code hands a complete record to `installPlatform`, and later
 * callers fetch it with `platform()`, which throws until that has happened. The imports are
 * type-only, so loading this module runs none of the service modules.
 */
import type { FacebookAudienceNetwork } from './ads/facebook_audience_network';
import type { GoogleMobileAds } from './ads/google_mobile_ads';
import type { LegacyConsentDialog, UserMessagingPlatform } from './ads/user_messaging_platform';
import type { AssetBundle } from './assets/asset_bundle';
import type { MethodChannels } from './channels/method_channels';
import type { Clock, Random } from './clock/clock';
import type { Connectivity } from './connectivity/connectivity';
import type { DeviceInfo } from './device/device_info';
import type { ErrorReporting } from './error_reporting/error_reporting';
import type { Firebase } from './firebase/firebase';
import type { Http } from './http/http_client';
import type { Lifecycle } from './lifecycle/lifecycle';
import type { DeviceLocales } from './locales/device_locales';
import type { PdfRenderer } from './pdf/pdf_renderer';
import type { PushNotifications } from './push/push_notifications';
import type { ShareSheet } from './share/share_sheet';
import type { KeyValueStore } from './store/key_value_store';
import type { SystemNavigator } from './system/system_navigator';
import type { TemporaryDirectoryProvider } from './temp_directory/temp_directory';
import type { Timers } from './timers/timers';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { UsageAnalytics } from './usage_analytics/usage_analytics';
import type { WebViewComponent } from './web_view/web_view';

/** Every platform service, chosen once at start-up. Later services join this record. */
export interface Platform {
  readonly assets: AssetBundle;
  readonly store: KeyValueStore;
  readonly urls: UrlLauncher;
  readonly errors: ErrorReporting;
  readonly locales: DeviceLocales;
  readonly lifecycle: Lifecycle;
  readonly system: SystemNavigator;
  readonly clock: Clock;
  readonly random: Random;
  readonly tempDirectory: TemporaryDirectoryProvider;
  readonly share: ShareSheet;
  readonly webView: WebViewComponent;
  readonly pdf: PdfRenderer;
  readonly connectivity: Connectivity;
  readonly http: Http;
  readonly timers: Timers;
  readonly usageAnalytics: UsageAnalytics;
  readonly firebase: Firebase;
  readonly push: PushNotifications;
  /** Served by test ads drawn by the app on the web. */
  readonly googleMobileAds: GoogleMobileAds;
  readonly facebookAds: FacebookAudienceNetwork;
  readonly consent: UserMessagingPlatform;
  readonly legacyConsent: LegacyConsentDialog;
  readonly channels: MethodChannels;
  readonly device: DeviceInfo;
}

/**
 * Undefined until the first install. Importers of this module share this one variable, so an
 * install is seen by all of them.
 */
let installed: Platform | undefined;

/**
 * Replaces the whole record and merges nothing. A second call takes effect for later `platform()`
 * calls, while code that kept the earlier record, or a service from it, goes on using that one.
 */
export function installPlatform(next: Platform): void {
  installed = next;
}

/**
 * Throws instead of returning undefined, so callers need no check of their own. A call at the top
 * level of a module can run before the install and fail; call it from inside functions.
 */
export function platform(): Platform {
  if (!installed) throw new Error('The platform has not been installed');
  return installed;
}
