export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Share of error events sent, 0..1. */
  readonly sampleRate: number;
  /** Called for every outgoing event; returns the event to send or null to drop it. */
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
}

/** The part of an outgoing error event the application looks at. */
export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly data?: Record<string, string | undefined>;
}

/** The error-reporting client. */
export interface ErrorReporting {
  /** Starts the client; `runner` runs once its handlers for uncaught errors are installed. */
  init(options: ErrorReportingOptions, runner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(
    error: unknown,
    stackTrace: string | undefined,
    hint: Record<string, string>,
  ): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
