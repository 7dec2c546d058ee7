import { debugPrint } from '../../../toolkit/logging/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter, type InterstitialIntervalHolder } from '../ad_reporter/ad_reporter';
import { reportFailure, stackOf } from '../error_reporting/failure_report';
import { NavigationController } from '../navigation/navigation_controller';
import { BannerManager } from './banner_manager';
import { NativeAdManager } from './native_ad_manager';
import { RewardedManager } from './rewarded_manager';

/**
 * Starts advertising. Reporting to the maker's service starts first, and its first ping is not waited
 * for. Interstitial sources are not served yet: until the interstitial manager exists, the interval a
 * ping answer sets is kept in a holder of its own. Never fails: an error is reported and ends the start.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialIntervals: InterstitialIntervalHolder = { minInterval: 0 };
    const rewarded = new RewardedManager();
    new AdReporter(interstitialIntervals, appModel.adReporterModel);
    NativeAdManager.instance.takeSources(appModel.nativeAds);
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
