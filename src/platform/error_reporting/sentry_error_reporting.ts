import * as Sentry from '@sentry/browser';
import { developerLog } from '../../toolkit/logging/developer_log';
import type { Random } from '../clock/clock';
import type {
  Breadcrumb,
  ErrorEvent,
  ErrorEventHint,
  ErrorReporting,
  ErrorReportingOptions,
} from './error_reporting';

/** Makes the client's transport; tests give one that records envelopes instead of sending them. */
export type SentryTransportFactory = NonNullable<Sentry.BrowserOptions['transport']>;

export interface SentryErrorReportingOptions {
  /** Decides which events the sample rate keeps. */
  readonly random: Random;
  readonly transport?: SentryTransportFactory;
}

/** How long a report may take to leave before its caller goes on anyway. */
const HAND_OVER_LIMIT_MS = 2000;

/**
 * Error reporting on the browser client. The sample rate is applied here, with our random source,
 * rather than by the client, so that tests can decide which events are kept; the client itself is
 * told to keep everything it is given.
 */
export class SentryErrorReporting implements ErrorReporting {
  readonly #random: Random;
  readonly #transport: SentryTransportFactory | undefined;

  constructor(options: SentryErrorReportingOptions) {
    this.#random = options.random;
    this.#transport = options.transport;
  }

  async init(options: ErrorReportingOptions, runner: () => void | Promise<void>): Promise<void> {
    try {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: 1,
        beforeSend: (event, hint) => this.#beforeSend(options, event, hint),
        ...(this.#transport && { transport: this.#transport }),
      });
    } catch (error) {
      // Without a client the app still has to start; its errors then go unreported.
      developerLog('Error reporting could not start', { error });
    }
    try {
      await runner();
    } catch (error) {
      console.error(error);
      Sentry.captureException(error, { mechanism: { type: 'runner', handled: false } });
    }
  }

  setUser(id: string): void {
    Sentry.setUser({ id });
  }

  setTag(key: string, value: string): void {
    Sentry.setTag(key, value);
  }

  async captureException(
    error: unknown,
    stackTrace: string | undefined,
    hint: Record<string, string>,
  ): Promise<void> {
    try {
      Sentry.captureException(error, {
        data: { ...hint },
        syntheticException: error instanceof Error ? undefined : errorWithStack(error, stackTrace),
      });
      await Sentry.flush(HAND_OVER_LIMIT_MS);
    } catch (failure) {
      developerLog('An error report could not be handed over', { error: failure });
    }
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb({
      ...(breadcrumb.category === 'navigation' && { type: 'navigation' }),
      category: breadcrumb.category,
      message: breadcrumb.message,
      data: breadcrumb.data,
      level: 'info',
    });
  }

  #beforeSend(
    options: ErrorReportingOptions,
    event: Sentry.ErrorEvent,
    hint: Sentry.EventHint,
  ): Sentry.ErrorEvent | null {
    if (!(this.#random.next() < options.sampleRate)) return null;
    const seen: ErrorEventHint = { data: hint.data, originalException: hint.originalException };
    // Our event type names only the fields the app reads; the object is the client's own, passed through.
    const kept = options.beforeSend(event as unknown as ErrorEvent, seen);
    return kept as unknown as Sentry.ErrorEvent | null;
  }
}

/** Carries a stack trace given apart from a thrown value that has none of its own. */
function errorWithStack(error: unknown, stackTrace: string | undefined): Error | undefined {
  if (stackTrace === undefined) return undefined;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}
