import { developerLog } from '../../toolkit/logging/developer_log';
import type {
  EventRecordStatus,
  UsageAnalytics,
  UsageAnalyticsAgent,
  UsageAnalyticsKeys,
} from './usage_analytics';

/** One call the agent received, with its arguments. */
export interface AgentCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

/** An event as the agent recorded it. */
export interface RecordedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

const LOG_NAME = 'usage_analytics';

class RecordingAgent implements UsageAnalyticsAgent {
  constructor(readonly service: RecordingUsageAnalytics) {}

  async setReportLocation(enabled: boolean): Promise<void> {
    this.service.note('setReportLocation', enabled);
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.service.note('setIncludeBackgroundSessionsInMetrics', include);
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.service.note('setDataSaleOptOut', optOut);
  }

  async setUserId(id: string): Promise<void> {
    this.service.note('setUserId', id);
  }

  async setVersionName(version: string): Promise<void> {
    this.service.note('setVersionName', version);
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    this.service.events.push({ name, parameters: { ...parameters } });
    this.service.note('logEvent', name, parameters);
    return 'recorded';
  }
}

/**
 * The browser has no usage-analytics agent: this one keeps what it is told in memory and writes each
 * call to the developer log, so that a person at the console and the tests can see the events. Nothing
 * leaves the device. The Android key is the one taken, as on the phone the app is built for.
 */
export class RecordingUsageAnalytics implements UsageAnalytics {
  readonly calls: AgentCall[] = [];
  readonly events: RecordedEvent[] = [];
  readonly #writeLog: boolean;

  constructor({ writeLog = true }: { readonly writeLog?: boolean } = {}) {
    this.#writeLog = writeLog;
  }

  build(keys: UsageAnalyticsKeys): UsageAnalyticsAgent | undefined {
    this.note('build', keys.androidApiKey);
    return new RecordingAgent(this);
  }

  note(operation: string, ...args: unknown[]): void {
    this.calls.push({ operation, args });
    if (!this.#writeLog) return;
    const shown = args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');
    developerLog(`${operation} ${shown}`, { name: LOG_NAME });
  }
}
