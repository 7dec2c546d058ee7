import type { Breadcrumb, ErrorReporting, ErrorReportingOptions } from './error_reporting';

export interface CapturedReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly hint: Readonly<Record<string, string>>;
  /** False for a failure of the runner, which nobody caught. */
  readonly handled: boolean;
}

/**
 * Records what the app tells the error-reporting client. `init` runs the runner as the real client
 * does. With `holdReports` set, `captureException` resolves only on `handOverReports`, so that a test
 * can observe what its caller does while the report is on its way.
 */
export class FakeErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | undefined;
  user: string | undefined;
  readonly tags = new Map<string, string>();
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  holdReports = false;
  readonly #held: (() => void)[] = [];

  async init(options: ErrorReportingOptions, runner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    try {
      await runner();
    } catch (error) {
      this.reports.push({ error, stackTrace: stackOf(error), hint: {}, handled: false });
    }
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  captureException(
    error: unknown,
    stackTrace: string | undefined,
    hint: Record<string, string>,
  ): Promise<void> {
    this.reports.push({ error, stackTrace, hint: { ...hint }, handled: true });
    if (!this.holdReports) return Promise.resolve();
    return new Promise((handOver) => this.#held.push(handOver));
  }

  /** Resolves every report held so far. */
  handOverReports(): void {
    for (const handOver of this.#held.splice(0)) handOver();
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
