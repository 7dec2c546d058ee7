/*
 * Feeds one reporter a long run of generated ping answers and checks after each that its state is
 * still valid. `value` and `nested` build bodies, `answer` wraps them in a status and a charset,
 * and the fake platform supplies HTTP and timers, so half an hour passes at once. The loop depends
 * on its order: let the answer settle, check, then advance the timer that sends the next ping.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { textResponse } from '../../../platform/http/fake_http';
import type { HttpResponse } from '../../../platform/http/http_client';
import { installPlatform } from '../../../platform/platform';
import { SeededRandom } from '../../../test_support/seeded_random';
import { type CapturedLogs, captureLogs } from '../../../toolkit/logging/capture_logs';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';

const ANSWERS = 10_000;
/**
 * The reporter's ping interval in milliseconds, 30 × 60 × 1000; a shorter advance would leave the
 * timer waiting.
 */
const HALF_HOUR = 1_800_000;
const MEMBERS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'];
const CHARSETS = [undefined, 'utf-8', 'UTF-16LE', 'iso-8859-1', 'windows-1256', 'x-unknown', '"utf-8"', ''];

/** Any JSON value, sometimes deep, with the numbers a careless server might send. */
function value(random: SeededRandom, depth: number): unknown {
  // Past depth 3 the list and object cases can't be drawn, which ends the recursion.
  switch (random.int(depth > 3 ? 6 : 8)) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      // 2 ** 53 is one above `Number.MAX_SAFE_INTEGER`: an integer, but not a safe one, which the
      // loop's check on `minInterval` would notice.
      return random.pick([0, -1, 5, 2 ** 53, -(2 ** 60), 1e308, 0.5, 120_000, Number.MAX_SAFE_INTEGER]);
    case 3:
      return random.pick(['', 'true', '5000', 'حلم', '\u0000', '\ud800']);
    case 4:
      return Math.floor((random.next() - 0.5) * 1e6);
    case 5:
      return random.int(100);
    case 6:
      return Array.from({ length: random.int(4) }, () => value(random, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: random.int(5) }, () => [random.pick(MEMBERS), value(random, depth + 1)]),
      );
  }
}

function nested(depth: number): string {
  // Builds the text directly, so thousands of levels need no recursion here. Depth 2 gives "[[]]";
  // depth 0 gives an empty text, which leaves `"isEnabled"` without a value and the body invalid
  // as JSON.
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

function answer(random: SeededRandom): HttpResponse {
  const status = random.pick([200, 200, 204, 404, 500]);
  const charset = random.pick(CHARSETS);
  const contentType =
    charset === undefined
      ? random.pick([undefined, 'application/json'])
      : `application/json; charset=${charset}`;
  switch (random.int(5)) {
    case 0:
      return textResponse(random.bytes(random.int(64)), { status, contentType });
    case 1:
      return textResponse(`{"isEnabled": ${nested(random.int(5000))}}`, { status, contentType });
    case 2:
      return textResponse(JSON.stringify(value(random, 0)) ?? '', { status, contentType });
    default: {
      const members = Object.fromEntries(MEMBERS.map((member) => [member, value(random, 2)]));
      const text = JSON.stringify(members);
      // Cuts the encoded bytes short. UTF-8 never needs fewer bytes than the text has UTF-16
      // units, so the cut falls inside the body and may split a character.
      const body =
        random.next() < 0.2 ? new TextEncoder().encode(text).subarray(0, random.int(text.length)) : text;
      return textResponse(body, { status, contentType });
    }
  }
}

let fake: FakePlatform;
let logs: CapturedLogs;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  logs = captureLogs();
});
afterEach(() => logs.restore());

// Ten thousand answers take a few seconds alone and several times that on a busy machine.
it(`survives ${ANSWERS} generated ping answers: never throws, always arms the next ping, keeps a truth value`, async () => {
  const random = new SeededRandom(0x5eed14);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    // Must be set before the reporter is created, because the constructor already sends a ping.
    fake.http.answer = () => answer(random);
    const manager = { minInterval: 120_000 };
    const reporter = new AdReporter(
      manager,
      new AdReporterModel({
        serviceUrl: 'https://reporting.example',
        applicationKey: 'k',
        signingKey: '3f9c0a7e',
        reportingEnabled: true,
      }),
    );
    const switches = new Set<boolean>();
    const intervals = new Set<number>();
    for (let i = 0; i < ANSWERS; i++) {
      // An immediate runs after the pending promise callbacks, so the answer has been handled
      // before the checks.
      await new Promise((resolve) => setImmediate(resolve));
      // No timer would mean that the pings had stopped, and two that they had doubled.
      expect(fake.timers.pending).toBe(1);
      expect(typeof reporter.remoteEnabled).toBe('boolean');
      expect(Number.isSafeInteger(manager.minInterval)).toBe(true);
      switches.add(reporter.remoteEnabled);
      intervals.add(manager.minInterval);
      fake.timers.advance(HALF_HOUR);
      logs.console.length = 0;
    }
    // One ping from the creation and one from each advance.
    expect(fake.http.requests).toHaveLength(ANSWERS + 1);
    expect(unhandled).toEqual([]);
    // The inputs reach the reading too, not only its failures.
    expect([...switches].sort()).toEqual([false, true]);
    expect(intervals.size).toBeGreaterThan(3);
    expect(reporter.splashDelays.buffered.length).toBeGreaterThan(0);
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
}, 60_000);
