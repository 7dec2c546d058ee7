import { RecordingUsageAnalytics } from './recording_usage_analytics';
import type { UsageAnalyticsAgent, UsageAnalyticsKeys } from './usage_analytics';

/**
 * The recording agent without its developer-log lines, for tests; with `available` false the
 * platform has no agent, as on a system the agent does not support.
 */
export class FakeUsageAnalytics extends RecordingUsageAnalytics {
  available = true;

  constructor() {
    super({ writeLog: false });
  }

  override build(keys: UsageAnalyticsKeys): UsageAnalyticsAgent | undefined {
    return this.available ? super.build(keys) : undefined;
  }
}
