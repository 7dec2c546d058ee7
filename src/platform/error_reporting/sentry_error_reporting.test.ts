/*
 * Drives the reporting client against the real browser library, with a transport that records
 * events in place of the network. A report waits for the library to load, passes the sampling draw
 * and then the `beforeSend` hook, and ends up in the recorded events. The library keeps its client
 * in module-wide state, so it is closed after each test. Tests that leave out `whenIdle` use the
 * default wait; the last two pass a promise they resolve themselves, to hold the client in its not
 * yet loaded state.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRandom } from '../clock/fake_random';
import type { ErrorEvent, ErrorEventHint, ErrorReportingOptions } from './error_reporting';
import { SentryErrorReporting, type SentryTransportFactory } from './sentry_error_reporting';

/**
 * Derived from the transport's own `send` parameter, so the recorder stays in step with the
 * library's type.
 */
type Envelope = Parameters<ReturnType<SentryTransportFactory>['send']>[0];

/**
 * Holds only the fields the assertions read, all optional because the payload is cast to this
 * shape and not checked against it.
 */
interface SentEvent {
  release?: string;
  tags?: Record<string, unknown>;
  user?: { id?: string };
  breadcrumbs?: { category?: string; type?: string; message?: string; data?: Record<string, unknown> }[];
  exception?: { values?: { value?: string; mechanism?: { handled?: boolean } }[] };
}

/** A transport that keeps the events it is given instead of sending them. */
function recordingTransport(): { events: SentEvent[]; transport: SentryTransportFactory } {
  const events: SentEvent[] = [];
  const transport: SentryTransportFactory = () => ({
    send: async (envelope: Envelope) => {
      // An envelope is a pair of headers and items, so index 1 is the list of items, each again a
      // header and a payload. Items of other types are skipped, so that the counts below cover
      // error events alone.
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as SentEvent);
      }
      return { statusCode: 200 };
    },
    // Nothing is buffered here, so a flush can report itself done at once.
    flush: async () => true,
  });
  return { events, transport };
}

const DSN = 'https://0123456789abcdef@errors.example/4506';
const RELEASE = 'com.solvane.reader+7.2.0+1076@2.79.5';

function reportingOptions(overrides: Partial<ErrorReportingOptions> = {}): ErrorReportingOptions {
  return {
    dsn: DSN,
    release: RELEASE,
    sampleRate: 0.1,
    // Spreads the existing tags first, so that the hook adds `activity` without losing those
    // already set.
    beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: 'seen' } }),
    ...overrides,
  };
}

afterEach(async () => {
  await Sentry.close();
  // Gives back the real `console.error`, which some tests silence.
  vi.restoreAllMocks();
});

describe('SentryErrorReporting', () => {
  it('sends a kept event with the release, user, tags and breadcrumbs, through the app hook', async () => {
    const { events, transport } = recordingTransport();
    // 0.05 is below the rate of 0.1, so this draw keeps the event.
    const random = new FakeRandom([0.05]);
    const reporting = new SentryErrorReporting({ random, transport });
    const hooked: { event: ErrorEvent; hint: ErrorEventHint }[] = [];
    const beforeSend = (event: ErrorEvent, hint: ErrorEventHint): ErrorEvent => {
      hooked.push({ event, hint });
      // Copies a hint value into a tag: finding it on the sent event proves both that the hint map
      // reached the hook and that the hook's return value is what goes out.
      return { ...event, tags: { ...event.tags, activity: String(hint.data?.exception) } };
    };
    await reporting.init(reportingOptions({ beforeSend }), () => {});
    reporting.setUser('30019');
    reporting.setTag('builderVersion', '2.79.5');
    reporting.setTag('versionCode', '1076');
    reporting.addBreadcrumb({ category: 'navigation', data: { state: 'didPush', to: '/about' } });

    // The user, tag and breadcrumb calls above only queue their work. Callbacks on one promise run
    // in the order they were added, so all of them reach the client before this report does.
    await reporting.captureException(new Error('The page did not load'), undefined, {
      exception: 'Error when navigating to AboutModel',
    });
    // The awaited promise says only that the report is queued; the flush gives the client time to
    // pass it to the transport.
    await Sentry.flush(2000);

    expect(hooked.map(({ hint }) => hint.data)).toEqual([
      { exception: 'Error when navigating to AboutModel' },
    ]);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe(RELEASE);
    expect(event.user?.id).toBe('30019');
    expect(event.tags).toEqual({
      builderVersion: '2.79.5',
      versionCode: '1076',
      activity: 'Error when navigating to AboutModel',
    });
    expect(event.exception?.values?.[0].value).toBe('The page did not load');
    // Searches the list instead of comparing it whole, since the library can add breadcrumbs of
    // its own. The `type` was not in the call above: the client derives it from the category.
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPush', to: '/about' },
      }),
    );
  });

  // The draw must be strictly below the rate: 0.0999 < 0.1 keeps the event, while 0.1 itself drops
  // it. The hook is called as often as events are sent, because sampling comes first and a dropped
  // event never reaches it.
  it.each([
    [0.0999, 1],
    [0.1, 0],
    [0.75, 0],
  ])('with random %d at the sample rate 0.1 sends %i event(s)', async (draw, sent) => {
    const { events, transport } = recordingTransport();
    const beforeSend = vi.fn((event: ErrorEvent) => event);
    const reporting = new SentryErrorReporting({ random: new FakeRandom([draw]), transport });
    await reporting.init(reportingOptions({ beforeSend }), () => {});
    await reporting.captureException(new Error('sampled'), undefined, {});
    await Sentry.flush(2000);
    expect(events).toHaveLength(sent);
    expect(beforeSend).toHaveBeenCalledTimes(sent);
  });

  it('drops an event the app hook refuses', async () => {
    const { events, transport } = recordingTransport();
    // A draw of 0 passes the sampling, so the empty result can only come from the hook's null.
    const reporting = new SentryErrorReporting({ random: new FakeRandom([0]), transport });
    await reporting.init(reportingOptions({ beforeSend: () => null }), () => {});
    await reporting.captureException(new Error('refused'), undefined, {});
    await Sentry.flush(2000);
    expect(events).toEqual([]);
  });

  it('reports a failing runner as uncaught and still starts', async () => {
    // `init` also prints the runner's error to the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reporting = new SentryErrorReporting({ random: new FakeRandom([0]), transport });
    // `init` catches the failure and chains its report on the client's promise before awaiting
    // that promise itself, so the report is with the client by the time `init` resolves.
    await expect(
      reporting.init(reportingOptions(), async () => {
        throw new Error('The root view failed');
      }),
    ).resolves.toBeUndefined();
    await Sentry.flush(2000);
    expect(events.map((event) => event.exception?.values?.[0])).toEqual([
      expect.objectContaining({
        value: 'The root view failed',
        mechanism: expect.objectContaining({ handled: false }),
      }),
    ]);
  });

  // Whatever the client makes of the DSN, the runner gets its one run, because `init` calls it
  // outside the promise chain that loads the client.
  it.each([['not a dsn'], ['']])('runs the runner once and takes reports with the DSN %j', async (dsn) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { events, transport } = recordingTransport();
    const reporting = new SentryErrorReporting({ random: new FakeRandom([0]), transport });
    const runner = vi.fn();
    await reporting.init(reportingOptions({ dsn }), runner);
    expect(runner).toHaveBeenCalledOnce();
    // A thrown string has no stack of its own, so this also takes the path that builds an Error to
    // carry the given one.
    await expect(reporting.captureException('failure', 'at main', {})).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });

  it('runs the runner before the client is loaded and reports what failed meanwhile once it is', async () => {
    const { events, transport } = recordingTransport();
    // Stands in for the window, so that an uncaught error can be imitated without raising a real
    // one.
    const host = new EventTarget();
    // Replaced by the promise's executor, which runs at once, so the real resolver is in place
    // before it is called.
    let loaded = () => {};
    const idle = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    const reporting = new SentryErrorReporting({
      random: new FakeRandom([0]),
      transport,
      host: host as unknown as Window,
      whenIdle: () => idle,
    });
    const order: string[] = [];
    const started = reporting.init(reportingOptions(), () => {
      order.push('runner');
      // A plain `Event` has no `error` field, so it is attached by hand; without it the early
      // handler would keep the event itself.
      const uncaught = new Event('error') as Event & { error?: unknown };
      uncaught.error = new Error('before the client');
      host.dispatchEvent(uncaught);
    });
    reporting.setTag('versionCode', '1076');
    await Promise.resolve();
    // `init` calls the runner before its first await, so it has already run although `idle` is
    // still pending.
    expect(order).toEqual(['runner']);
    loaded();
    await started;
    await reporting.captureException(new Error('after'), undefined, {});
    await Sentry.flush(2000);
    expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'before the client',
      'after',
    ]);
    // The early error is handed to the client before the waiting `setTag` is applied, so only the
    // later event can be counted on to carry the tag.
    expect(events[1].tags?.versionCode).toBe('1076');
  });

  it('hands a report over at once: before the client has loaded, and while the network holds it', async () => {
    const { events, transport } = recordingTransport();
    let loaded = () => {};
    const idle = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    const stalled: SentryTransportFactory = (options) => ({
      ...transport(options),
      // Records the envelope, then never settles, like a request stuck on the network.
      send: (envelope) => new Promise(() => void transport(options).send(envelope)),
    });
    const reporting = new SentryErrorReporting({
      random: new FakeRandom([0]),
      transport: stalled,
      host: new EventTarget() as unknown as Window,
      whenIdle: () => idle,
    });
    const started = reporting.init(reportingOptions(), () => {});
    const handedOver: string[] = [];
    void reporting
      .captureException(new Error('queued first'), undefined, {})
      .then(() => handedOver.push('first'));
    // One microtask turn runs the `then` of an already resolved promise. Had the call waited for
    // the client, the list would still be empty, since `idle` is pending.
    await Promise.resolve();
    expect(handedOver).toEqual(['first']);
    loaded();
    await started;
    void reporting
      .captureException(new Error('queued second'), undefined, {})
      .then(() => handedOver.push('second'));
    await Promise.resolve();
    expect(handedOver).toEqual(['first', 'second']);
    // Polls because a report is handed over before its event has been prepared and sent. The order
    // shows that the report queued before loading goes first.
    await vi.waitFor(() =>
      expect(events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
        'queued first',
        'queued second',
      ]),
    );
  });
});
