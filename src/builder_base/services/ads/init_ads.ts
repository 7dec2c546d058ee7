import { platform } from '../../../platform/platform';
import { debugPrint } from '../../../toolkit/logging/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { reportFailure, stackOf } from '../error_reporting/failure_report';
import { NavigationController } from '../navigation/navigation_controller';
import type { AdsInit } from './ads_init';
import { BannerManager } from './banner_manager';
import { GoogleMobileAdsConsent } from './consent';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/** Devices below this Android API level get no advertising at all. */
const lowestApiLevel = 20;

/**
 * Starts advertising in its fixed order: reporting, the device check, consent, the SDK start and the
 * source registries. Never fails: an error is reported, handed to the debug print and ends the start.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitials = new InterstitialManager();
    const rewarded = new RewardedManager();
    new AdReporter(interstitials, appModel.adReporterModel);
    // A browser is no Android device and counts as having no limit.
    const apiLevel = await platform().device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < lowestApiLevel) return;

    const sources: readonly AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    if (sources.some((source) => source.isAdmob)) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const source of sources) {
      if (source.isAdmob && (await source.init())) break;
    }

    NativeAdManager.instance.takeSources(appModel.nativeAds);
    if (appModel.interstitialAds.length > 0) {
      interstitials.controllers.push(...appModel.interstitialAds);
      NavigationController.instance.listeners.push(interstitials);
      interstitials.minInterval = appModel.interstitialInterval;
      interstitials.loadAll();
    }
    rewarded.takeSources(appModel.rewardAds);
    if (appModel.bannerAds.length > 0) {
      const banners = BannerManager.instance;
      banners.controllers.push(...appModel.bannerAds);
      NavigationController.instance.listeners.push(banners);
      for (const source of appModel.bannerAds) source._listener = banners;
    }
  } catch (error) {
    void reportFailure(error, stackOf(error), { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
