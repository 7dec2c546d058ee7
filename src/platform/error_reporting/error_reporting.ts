export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0..1. */
  readonly sampleRate: number;
  /** Called for every outgoing event that the sampling kept; returns the event to send or null to drop it. */
  readonly beforeSend: (event: ErrorEvent, hint: ErrorEventHint) => ErrorEvent | null;
}

/** The part of an outgoing error event the application looks at. */
export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

/** What accompanies an outgoing event besides the event itself. */
export interface ErrorEventHint {
  /** The hint map handed to `captureException`; absent for errors nobody caught. */
  readonly data?: Readonly<Record<string, string>>;
  /** The failure as it was thrown. */
  readonly originalException?: unknown;
}

export interface Breadcrumb {
  /** "navigation" for moves between screens. */
  readonly category: string;
  readonly message?: string;
  readonly data?: Record<string, string | undefined>;
}

/** The error-reporting client. */
export interface ErrorReporting {
  /**
   * Starts the client; `runner` runs once its handlers for uncaught errors are installed. Resolves when
   * the runner has returned. A client that cannot start (an unusable DSN) still runs the runner, and a
   * failing runner is reported as uncaught, never rethrown.
   */
  init(options: ErrorReportingOptions, runner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /**
   * Hands the report to the client's queue (or, before the client has loaded, to ours); resolves once it
   * is queued, never after network work, and never rejects.
   */
  captureException(
    error: unknown,
    stackTrace: string | undefined,
    hint: Record<string, string>,
  ): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
