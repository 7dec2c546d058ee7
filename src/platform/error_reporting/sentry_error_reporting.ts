import type * as SentrySdk from '@sentry/browser';
import { developerLog } from '../../toolkit/logging/developer_log';
import { quietMoment } from '../../toolkit/quiet_moment';
import { nextQuietMoment, pageQuietSince } from '../../toolkit/when_idle';
import type { Random } from '../clock/clock';
import type {
  Breadcrumb,
  ErrorEvent,
  ErrorEventHint,
  ErrorReporting,
  ErrorReportingOptions,
} from './error_reporting';

/** Makes the client's transport; tests give one that records envelopes instead of sending them. */
export type SentryTransportFactory = NonNullable<SentrySdk.BrowserOptions['transport']>;

type Sdk = typeof import('./sentry_sdk');

export interface SentryErrorReportingOptions {
  /** Decides which events the sample rate keeps. */
  readonly random: Random;
  readonly transport?: SentryTransportFactory;
  /** Loads the client library (its own chunk in the browser). */
  readonly loadSdk?: () => Promise<Sdk>;
  /** Resolves when loading the client no longer competes with the first screen. */
  readonly whenIdle?: () => Promise<void>;
  /** Where uncaught errors are heard until the client's own handlers take over. */
  readonly host?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * How long the page must have gone without a tap or key before the client loads: its code and start
 * take a long task, which a reader still moving between screens should not meet, and until then the
 * early handlers keep every error anyway.
 */
const AFTER_INPUT_MS = 3000;

/**
 * Resolves once the page has loaded, its first screen is up, the work done ahead for it has had its
 * turn and the browser is quiet: neither the first screen nor one the user has just opened waits on us.
 */
function afterFirstScreen(): Promise<void> {
  const idle = () =>
    nextQuietMoment()
      .then(() =>
        quietMoment(
          {
            // Called through wrappers: the browser's own functions refuse another \`this\` than the window.
            requestIdleCallback:
              typeof requestIdleCallback === 'function'
                ? (run, options) => requestIdleCallback(run, options)
                : undefined,
            addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
            removeEventListener: (type, listener, options) =>
              window.removeEventListener(type, listener, options),
            setTimeout: (run, ms) => setTimeout(run, ms),
            now: () => performance.now(),
          },
          { lastInput: pageQuietSince, afterInputMs: AFTER_INPUT_MS },
        ),
      )
      .then(() => undefined);
  if (typeof document === 'undefined' || document.readyState === 'complete') return idle();
  return new Promise<void>((resolve) =>
    window.addEventListener('load', () => resolve(), { once: true }),
  ).then(idle);
}

/**
 * Error reporting on the browser client. The sample rate is applied here, with our random source,
 * rather than by the client, so that tests can decide which events are kept; the client itself is
 * told to keep everything it is given.
 *
 * The client library is a large part of the app's code, so it is loaded once the first screen is up:
 * until then small handlers of ours hold every uncaught error, and calls made meanwhile wait for the
 * client in the order they were made. The runner still starts only once those handlers listen.
 */
export class SentryErrorReporting implements ErrorReporting {
  readonly #random: Random;
  readonly #transport: SentryTransportFactory | undefined;
  readonly #loadSdk: () => Promise<Sdk>;
  readonly #whenIdle: () => Promise<void>;
  readonly #host: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined;
  #ready: Promise<Sdk | undefined> = Promise.resolve(undefined);

  constructor(options: SentryErrorReportingOptions) {
    this.#random = options.random;
    this.#transport = options.transport;
    this.#loadSdk = options.loadSdk ?? (() => import('./sentry_sdk'));
    this.#whenIdle = options.whenIdle ?? afterFirstScreen;
    this.#host = options.host ?? (typeof window === 'undefined' ? undefined : window);
  }

  async init(options: ErrorReportingOptions, runner: () => void | Promise<void>): Promise<void> {
    const early: unknown[] = [];
    const onError = (event: Event) => early.push((event as globalThis.ErrorEvent).error ?? event);
    const onRejection = (event: Event) => early.push((event as PromiseRejectionEvent).reason);
    this.#host?.addEventListener('error', onError);
    this.#host?.addEventListener('unhandledrejection', onRejection);
    const stopEarlyHandlers = () => {
      this.#host?.removeEventListener('error', onError);
      this.#host?.removeEventListener('unhandledrejection', onRejection);
    };

    this.#ready = this.#whenIdle()
      .then(() => this.#loadSdk())
      .then((sdk) => {
        stopEarlyHandlers();
        sdk.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: 1,
          beforeSend: (event, hint) => this.#beforeSend(options, event, hint),
          ...(this.#transport && { transport: this.#transport }),
        });
        for (const error of early.splice(0)) {
          sdk.captureException(error, { mechanism: { type: 'onerror', handled: false } });
        }
        return sdk;
      })
      .catch((error: unknown) => {
        stopEarlyHandlers();
        // Without a client the app runs on; its errors then go unreported.
        developerLog('Error reporting could not start', { error });
        return undefined;
      });

    try {
      await runner();
    } catch (error) {
      console.error(error);
      void this.#ready.then((sdk) =>
        sdk?.captureException(error, { mechanism: { type: 'runner', handled: false } }),
      );
    }
    await this.#ready;
  }

  setUser(id: string): void {
    void this.#ready.then((sdk) => sdk?.setUser({ id }));
  }

  setTag(key: string, value: string): void {
    void this.#ready.then((sdk) => sdk?.setTag(key, value));
  }

  /**
   * Queues the report: with the client, or until it has loaded, in the order of the calls. Resolves
   * once it is queued, so that no caller ever waits for the client to load or for the network.
   */
  captureException(
    error: unknown,
    stackTrace: string | undefined,
    hint: Record<string, string>,
  ): Promise<void> {
    const data = { ...hint };
    void this.#ready
      .then((sdk) =>
        sdk?.captureException(error, {
          data,
          syntheticException: error instanceof Error ? undefined : errorWithStack(error, stackTrace),
        }),
      )
      .catch((failure: unknown) =>
        developerLog('An error report could not be handed over', { error: failure }),
      );
    return Promise.resolve();
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    void this.#ready.then((sdk) =>
      sdk?.addBreadcrumb({
        ...(breadcrumb.category === 'navigation' && { type: 'navigation' }),
        category: breadcrumb.category,
        message: breadcrumb.message,
        data: breadcrumb.data,
        level: 'info',
      }),
    );
  }

  #beforeSend(
    options: ErrorReportingOptions,
    event: SentrySdk.ErrorEvent,
    hint: SentrySdk.EventHint,
  ): SentrySdk.ErrorEvent | null {
    if (!(this.#random.next() < options.sampleRate)) return null;
    const seen: ErrorEventHint = { data: hint.data, originalException: hint.originalException };
    // Our event type names only the fields the app reads; the object is the client's own, passed through.
    const kept = options.beforeSend(event as unknown as ErrorEvent, seen);
    return kept as unknown as SentrySdk.ErrorEvent | null;
  }
}

/** Carries a stack trace given apart from a thrown value that has none of its own. */
function errorWithStack(error: unknown, stackTrace: string | undefined): Error | undefined {
  if (stackTrace === undefined) return undefined;
  const carrier = new Error(String(error));
  carrier.stack = stackTrace;
  return carrier;
}
