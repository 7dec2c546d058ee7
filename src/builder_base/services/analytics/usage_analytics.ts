import { platform } from '../../../platform/platform';
import type { UsageAnalyticsAgent } from '../../../platform/usage_analytics/usage_analytics';

/** What setting up the agent takes from the application record. */
export interface UsageAnalyticsSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
}

let agent: UsageAnalyticsAgent | undefined;

/**
 * Builds the usage-analytics agent and sets it up: no location reports, background sessions left out
 * of the metrics, data sale opted out, the project as user and the framework version as version name.
 * None of the calls is waited for; without an agent on the platform none is made.
 */
export function setUpUsageAnalytics(settings: UsageAnalyticsSettings): void {
  agent = platform().usageAnalytics.build({
    androidApiKey: settings.flurryAndroidApiKey,
    iosApiKey: settings.flurryIosApiKey,
  });
  if (!agent) return;
  void agent.setReportLocation(false);
  void agent.setIncludeBackgroundSessionsInMetrics(false);
  void agent.setDataSaleOptOut(true);
  void agent.setUserId(settings.projectId);
  void agent.setVersionName(settings.builderVersion);
}

/** Records an event through the agent when there is one; never waits, and ignores the agent's answer. */
export function logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
  void agent?.logEvent(name, parameters);
}
