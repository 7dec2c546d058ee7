import { AdReporter } from '../builder_base/services/ad_reporter/ad_reporter';
import { AdReporterModel } from '../builder_base/services/ad_reporter/ad_reporter_model';

/**
 * The shared event reporter, which start-up creates before the root runs: holders made at the root
 * (gamification) need it. Reporting is off, so it sends nothing and ignores the lifecycle.
 */
export function givenAdReporter(): AdReporter {
  return (
    AdReporter.instance ??
    new AdReporter(
      { minInterval: 0 },
      new AdReporterModel({
        serviceUrl: 'https://reporting.example',
        applicationKey: '00000000-0000-0000-0000-000000000000',
        signingKey: '00000000',
        reportingEnabled: false,
      }),
    )
  );
}
