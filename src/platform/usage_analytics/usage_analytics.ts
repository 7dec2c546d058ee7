/** The keys the agent is built with; the platform hands on the one of its own system. */
export interface UsageAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** What the agent answers for a logged event. */
export type EventRecordStatus = 'recorded' | 'failed';

/** The usage-analytics agent, once built. */
export interface UsageAnalyticsAgent {
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(version: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}

/** The platform's usage-analytics service. */
export interface UsageAnalytics {
  /** Builds the agent with its keys; undefined where the platform has no agent. */
  build(keys: UsageAnalyticsKeys): UsageAnalyticsAgent | undefined;
}
