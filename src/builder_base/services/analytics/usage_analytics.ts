/**
 * The usage-analytics agent. It exists only once its platform has been set up; every call made while it
 * is absent is skipped silently.
 */
export interface UsageAnalyticsAgent {
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(version: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

export interface UsageAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

let agent: UsageAnalyticsAgent | undefined;

/** Builds the agent with its keys. The analytics service is not wired in yet, so no agent is built. */
export function buildUsageAnalyticsAgent(_keys: UsageAnalyticsKeys): void {}

/** Replaces the agent; the analytics service installs its own, tests a recording one. */
export function setUsageAnalyticsAgent(next: UsageAnalyticsAgent | undefined): void {
  agent = next;
}

export function usageAnalyticsAgent(): UsageAnalyticsAgent | undefined {
  return agent;
}

/** Records an event through the agent when there is one; never waits and never throws. */
export function logEvent(name: string, parameters: Record<string, string>): void {
  void agent?.logEvent(name, parameters);
}
