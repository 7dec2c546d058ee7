/*
 * Gathers the application's settings into one record class, which `appModelProvider` hands to the
 * rest of the program once the root has placed a value. The interface lists the fields, `record`
 * turns them into the base class, and the class adds a single method that passes the whole record
 * to the advertising service.
 */
import { record } from '../../toolkit/state/record';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from '../services/ad_reporter/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import { initAds } from '../services/ads/init_ads';
import type {
  LaunchNoticeModel,
  LicenseAgreementModel,
} from '../services/agreement/first_run_popup_dialog_model';
import type { RateAppConfig } from '../services/rate_app/rate_app_config';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { ConsentFormConfig } from './consent_form_config';
import type { SentryConfig } from './sentry_config';

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  /**
   * `readonly` protects the four ad lists from being replaced or edited through this type, but the
   * controllers inside them still change state. Copying a controller would separate its loading
   * state from the one the configuration holds.
   */
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialInterval: number;
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly oneSignalAppId: string;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  readonly consentFormConfig: ConsentFormConfig;
}

/**
 * The application's root configuration: built once at start-up, never changed. The lists are the very
 * objects the generated configuration created (ad sources keep their own loading state).
 */
export class AppModel extends record<AppModelFields>('AppModel') {
  /** Starts advertising from the four source lists; never fails. */
  initAds(): Promise<void> {
    // The bare name refers to the imported function, since a method is reached through `this`; the
    // call therefore doesn't recurse.
    return initAds(this);
  }
}
