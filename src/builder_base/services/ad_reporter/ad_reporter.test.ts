/*
 * Drives the reporter against a fake platform whose HTTP client, timers, clock, lifecycle and
 * random source the tests control. Creating a reporter sends a ping at once; its outcome, good or
 * bad, arms a timer for half an hour later, which sends the next ping. Most tests step through
 * this cycle: answer a request, let it settle, then look at the switch, the interval, the splash
 * delays, the log or the due times. The platform has to be installed before a reporter is created.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { textResponse } from '../../../platform/http/fake_http';
import type { HttpResponse } from '../../../platform/http/http_client';
import { installPlatform } from '../../../platform/platform';
import { type CapturedLogs, captureLogs } from '../../../toolkit/logging/capture_logs';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { eventSignature } from './event_signature';

const KEY = '5d3a8f0e-7c2b-4e91-a6d4-0b8e2f7c91a3';
const SIGNING_KEY = '3f9c0a7e';
const START = 1_700_000_000_000;
const HALF_HOUR = 1_800_000;

let fake: FakePlatform;
let logs: CapturedLogs;

beforeEach(() => {
  fake = createFakePlatform();
  // A fixed time lets the tests compare time stamps and due times exactly.
  fake.clock.set(START);
  installPlatform(fake);
  logs = captureLogs();
});
afterEach(() => logs.restore());

/** Lets every answer given so far run through the reporter. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function startReporter(reportingEnabled = true) {
  // The reporter writes a received interval into this object, so the tests keep hold of it. A
  // value still at 120,000 means that no answer has changed it.
  const manager = { minInterval: 120_000 };
  // The service address carries a port, a path and a query, so that the ping test can show that
  // the port is kept while the path and query are dropped.
  const model = new AdReporterModel({
    serviceUrl: 'https://reporting.example:8443/base/path?q=1',
    applicationKey: KEY,
    signingKey: SIGNING_KEY,
    reportingEnabled,
  });
  return { manager, reporter: new AdReporter(manager, model) };
}

/**
 * The options are spread last, so a row can replace the JSON content type with its own.
 */
const json = (value: unknown, options?: Parameters<typeof textResponse>[1]) =>
  textResponse(JSON.stringify(value), { contentType: 'application/json', ...options });

/** "l" and "f" of every ping sent so far. */
const flags = () =>
  fake.http.urls.map(
    (url) => `l=${new URL(url).searchParams.get('l')} f=${new URL(url).searchParams.get('f')}`,
  );

describe('AdReporter pings', () => {
  it('pings at creation with the query in order, the service host only, and publishes itself', () => {
    const { reporter } = startReporter();
    const address = `https://reporting.example:8443/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=${START}`;
    expect(fake.http.urls).toEqual([address]);
    expect(logs.console).toEqual([`Ping url -> ${address}`]);
    expect(AdReporter.instance).toBe(reporter);
  });

  it('flags the first ping as the launch, the half-hourly one as neither, the one after the background as a return', async () => {
    fake.http.answer = () => json({});
    startReporter();
    // The timer is armed when the answer is handled, not when the ping is sent. Without this wait
    // the advance below would find nothing due.
    await settle();
    fake.timers.advance(HALF_HOUR);
    await settle();
    fake.lifecycle.emit('paused');
    fake.lifecycle.emit('resumed');
    await settle();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
  });

  it('sends each ping with a fresh client, stamped with the time it was built', async () => {
    fake.http.answer = () => json({});
    startReporter();
    await settle();
    fake.timers.advance(HALF_HOUR);
    await settle();
    const clients = fake.http.requests.map((request) => request.client);
    // The set compares clients by identity, so two entries mean that no client was reused.
    expect(new Set(clients).size).toBe(2);
    expect(fake.http.urls.map((url) => new URL(url).searchParams.get('_cb'))).toEqual([
      String(START),
      String(START + HALF_HOUR),
    ]);
  });

  // 0xe9 is "é" in Latin-1, followed by the closing quote and brace. In UTF-8 that byte would have
  // to be followed by continuation bytes, so the same array also serves as the body that doesn't
  // match its named charset.
  const latin1 = Uint8Array.from(
    [...'{"isEnabled":false,"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
  );
  // Read as Latin-1, these bytes would still parse and give the same `isEnabled`. The table can't
  // tell the two decodings apart, which is why a later test compares the logged text.
  const utf8Arabic = new TextEncoder().encode('{"isEnabled":false,"note":"حلم"}');

  // An answer that changes nothing leaves the switch on, the interval at 120,000 and the splash
  // delays empty. The failing rows also show that reading stops at a bad member but keeps what
  // came before it: with a delay sent as text, `isEnabled` false still applies and the valid
  // splash members are not reached.
  it.each<[string, HttpResponse, { enabled: boolean; interval: number; splash: number[]; logged?: string }]>([
    ['"isEnabled" false', json({ isEnabled: false }), { enabled: false, interval: 120_000, splash: [] }],
    [
      'every member',
      json({ isEnabled: true, interstitialDelay: 0, splashDelayMin: 1, splashDelayMax: 10, other: [1] }),
      { enabled: true, interval: 0, splash: [6] },
    ],
    [
      '"interstitialDelay" as text: logged, "isEnabled" kept, splash not read',
      json({ isEnabled: false, interstitialDelay: '5000', splashDelayMin: 5, splashDelayMax: 5 }),
      {
        enabled: false,
        interval: 120_000,
        splash: [],
        logged: 'TypeError: "interstitialDelay" is not an integer',
      },
    ],
    ['only "splashDelayMin"', json({ splashDelayMin: 5 }), { enabled: true, interval: 120_000, splash: [] }],
    [
      '"splashDelayMin" = "splashDelayMax" = 5',
      json({ splashDelayMin: 5, splashDelayMax: 5 }),
      { enabled: true, interval: 120_000, splash: [5] },
    ],
    [
      '"splashDelayMax" below "splashDelayMin"',
      json({ isEnabled: false, splashDelayMin: 9, splashDelayMax: 3 }),
      {
        enabled: false,
        interval: 120_000,
        splash: [],
        logged: 'RangeError: "splashDelayMax" 3 is below "splashDelayMin" 9',
      },
    ],
    [
      'null members are absent',
      json({ isEnabled: null, interstitialDelay: null }),
      { enabled: true, interval: 120_000, splash: [] },
    ],
    [
      '"isEnabled" as text',
      json({ isEnabled: 'false' }),
      { enabled: true, interval: 120_000, splash: [], logged: 'TypeError: "isEnabled" is not a truth value' },
    ],
    [
      'a fractional delay',
      json({ interstitialDelay: 1.5 }),
      { enabled: true, interval: 120_000, splash: [], logged: 'not an integer' },
    ],
    [
      'status 500 with a JSON body',
      json({ isEnabled: false, interstitialDelay: 30_000 }, { status: 500 }),
      { enabled: false, interval: 30_000, splash: [] },
    ],
    [
      'a body that is not JSON',
      textResponse('<html>busy</html>', { contentType: 'text/html' }),
      { enabled: true, interval: 120_000, splash: [], logged: 'SyntaxError' },
    ],
    [
      'a JSON list',
      json([{ isEnabled: false }]),
      { enabled: true, interval: 120_000, splash: [], logged: 'not a JSON object: a list' },
    ],
    [
      'Latin-1 bytes, no charset named',
      textResponse(latin1),
      { enabled: false, interval: 120_000, splash: [] },
    ],
    [
      'UTF-8 bytes in the named charset',
      textResponse(utf8Arabic, { contentType: 'application/json; charset="UTF-8"' }),
      { enabled: false, interval: 120_000, splash: [] },
    ],
    [
      'bytes that are not the named charset',
      textResponse(latin1, { contentType: 'application/json; charset=utf-8' }),
      { enabled: true, interval: 120_000, splash: [], logged: 'TypeError' },
    ],
    [
      'an unknown charset',
      json({ isEnabled: false }, { contentType: 'application/json; charset=x-martian' }),
      { enabled: true, interval: 120_000, splash: [], logged: 'RangeError' },
    ],
  ])('answer with %s', async (_name, response, expected) => {
    // Fixes the draw for the splash delay. From 1 to 10 there are ten values, and 1 + floor(0.5 ×
    // 10) gives the expected 6; from 5 to 5 the result can only be 5.
    fake.random.script([0.5]);
    fake.http.answer = () => response;
    const { manager, reporter } = startReporter();
    await settle();
    expect(reporter.remoteEnabled).toBe(expected.enabled);
    expect(manager.minInterval).toBe(expected.interval);
    expect(reporter.splashDelays.buffered).toEqual(expected.splash);
    // The first line is the ping's address. The decoded body is logged as well, so the filter
    // keeps just the lines that name an error.
    const errors = logs.console.slice(1).filter((line) => /Error/.test(line));
    if (expected.logged) expect(errors).toEqual([expect.stringContaining(expected.logged)]);
    else expect(errors).toEqual([]);
    // Holds for the failing rows too: an unreadable answer must not end the cycle. The clock has
    // not moved, so the timer is due exactly one interval after the start.
    expect(fake.timers.dueTimes).toEqual([START + HALF_HOUR]);
  });

  it('logs the decoded answer: Latin-1 byte for byte, UTF-8 when named', async () => {
    fake.http.answer = () => textResponse(utf8Arabic, { contentType: 'application/json;charset=utf-8' });
    startReporter();
    await settle();
    fake.http.answer = () => textResponse(latin1);
    fake.timers.advance(HALF_HOUR);
    await settle();
    // The bodies are the lines that begin with a brace; addresses and errors begin otherwise.
    expect(logs.console.filter((line) => line.startsWith('{'))).toEqual([
      '{"isEnabled":false,"note":"حلم"}',
      '{"isEnabled":false,"note":"café"}',
    ]);
  });

  it('after a failed request (no connection, a refused cross-origin answer) still arms the next ping', async () => {
    startReporter();
    // With no `answer` set, a request stays open until the test responds to it or fails it by
    // hand.
    fake.http.requests[0].fail(new TypeError('Failed to fetch'));
    await settle();
    expect(logs.console[1]).toBe('TypeError: Failed to fetch');
    expect(fake.timers.pending).toBe(1);
    fake.http.answer = () => json({});
    fake.timers.advance(HALF_HOUR);
    // The second ping is not flagged as a launch, although the launch ping never got through: the
    // flag is not carried over after a failure.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('applies overlapping answers as they arrive, and each arms its own timer', async () => {
    const { reporter } = startReporter();
    // The first ping is still unanswered, so there is no timer to cancel yet, and its answer can
    // arrive after the second one's.
    fake.lifecycle.emit('paused');
    fake.timers.advance(10_000);
    fake.lifecycle.emit('resumed');
    const [first, second] = fake.http.requests;
    second.respond(json({ isEnabled: false }));
    await settle();
    first.respond(json({ isEnabled: true }));
    await settle();
    // The later arrival wins, not the later request: the second ping's false came first and was
    // then replaced by the first ping's true.
    expect(reporter.remoteEnabled).toBe(true);
    // Both answers were handled at 10 seconds past the start, so the two timers are due at the
    // same moment.
    expect(fake.timers.dueTimes).toEqual([START + 10_000 + HALF_HOUR, START + 10_000 + HALF_HOUR]);
  });

  it('going to the background cancels the stored timer; coming back pings at once', async () => {
    fake.http.answer = () => json({});
    startReporter();
    await settle();
    expect(fake.timers.pending).toBe(1);
    fake.lifecycle.emit('paused');
    expect(fake.timers.pending).toBe(0);
    fake.timers.advance(3 * HALF_HOUR);
    // An hour and a half passes in the background without a ping, because pausing removed the
    // timer and nothing armed another.
    expect(fake.http.requests).toHaveLength(1);
    fake.lifecycle.emit('resumed');
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('with reporting disabled sends nothing, ignores the lifecycle and keeps the switch on', async () => {
    const { reporter } = startReporter(false);
    fake.lifecycle.emit('paused');
    fake.lifecycle.emit('resumed');
    // Resolves even though nothing is sent, so callers need not ask whether reporting is on.
    await reporter.reportImpression();
    fake.timers.advance(4 * HALF_HOUR);
    expect(fake.http.requests).toEqual([]);
    expect(fake.timers.pending).toBe(0);
    expect(reporter.remoteEnabled).toBe(true);
  });

  it('closes the splash delays on dispose', () => {
    const { reporter } = startReporter(false);
    reporter.dispose();
    expect(reporter.splashDelays.isClosed).toBe(true);
  });
});

describe('AdReporter.reportImpression', () => {
  it('sends the signed impression event with its own client and logs the address', async () => {
    fake.http.answer = () => json({});
    const { reporter } = startReporter();
    await settle();
    // Moves the clock away from the ping's time, so the expected address proves that the event is
    // stamped when it is reported.
    fake.clock.set(START + 42);
    await reporter.reportImpression();
    await reporter.reportImpression();
    const t = String(START + 42);
    // The expected signature comes from the same function the program has for it, so this test
    // covers the values passed and their order, not the algorithm itself.
    const signature = await eventSignature(KEY, t, 'admob', 'i', SIGNING_KEY);
    const address = `https://reporting.example:8443/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=${t}&_s=${signature}`;
    const events = fake.http.requests.filter((request) => request.url.includes('/v3/event/'));
    expect(events.map((request) => request.url)).toEqual([address, address]);
    // Both events share one client, whereas each ping gets a new one.
    expect(new Set(events.map((request) => request.client)).size).toBe(1);
    expect(logs.console).toContain(`Report url -> ${address}`);
  });

  it('logs a failed event and does not retry it', async () => {
    const { reporter } = startReporter();
    // Set after the creation, so the launch ping stays open and logs no outcome; the last log line
    // therefore belongs to the event.
    fake.http.answer = () => {
      throw new TypeError('Failed to fetch');
    };
    // The failure ends in the log and the promise still resolves, so a caller needs no handler of
    // its own.
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(logs.console.at(-1)).toBe('TypeError: Failed to fetch');
    expect(fake.http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});
