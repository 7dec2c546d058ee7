import { debugPrint } from '../../../toolkit/logging/debug_print';
import type { AppModel } from '../../models/app_model';
import { AdReporter, type InterstitialIntervalHolder } from '../ad_reporter/ad_reporter';
import { reportFailure, stackOf } from '../error_reporting/failure_report';

/**
 * Starts advertising. Reporting to the maker's service starts first, and its first ping is not waited
 * for. The ad sources are not served yet: until the interstitial manager exists, the interval a ping
 * answer sets is kept in a holder of its own. Never fails: an error is reported and ends the start.
 */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialIntervals: InterstitialIntervalHolder = { minInterval: 0 };
    new AdReporter(interstitialIntervals, appModel.adReporterModel);
  } catch (error) {
    void reportFailure(error, stackOf(error), { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
