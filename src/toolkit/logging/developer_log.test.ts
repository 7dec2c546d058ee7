/*
 * Entries are checked first as captured records and then as the lines the browser output writes.
 * The sequence counter is module state that no capture resets, so the tests compare numbers with
 * each other or match any digits instead of expecting fixed values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from './capture_logs';
import { developerLog, setDeveloperLogClock } from './developer_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('developerLog', () => {
  it('numbers its entries one after another and stamps them with the clock time', () => {
    // Months count from zero in `Date.UTC`, so 11 is December. The clock below reads this variable
    // anew for an entry, which lets the test move time on.
    let time = Date.UTC(2026, 11, 20, 20, 5, 4);
    const logs = captureLogs({ now: () => time });
    developerLog('Firebase init(analytics) failed');
    // 1500 ms takes 20:05:04.000 to 20:05:05.500, which also shows that the stamp keeps its
    // milliseconds.
    time += 1500;
    developerLog('Facebook Interstitial Ad: loaded', { name: 'ads', error: new Error('late') });
    logs.restore();

    const [first, second] = logs.developer;
    expect(second.sequence).toBe(first.sequence + 1);
    expect(first).toEqual({
      sequence: first.sequence,
      time: '2026-12-20T20:05:04.000Z',
      message: 'Firebase init(analytics) failed',
      name: '',
    });
    expect(second).toEqual({
      sequence: first.sequence + 1,
      time: '2026-12-20T20:05:05.500Z',
      message: 'Facebook Interstitial Ad: loaded',
      name: 'ads',
      error: new Error('late'),
    });
  });

  it('keeps counting across captures', () => {
    const before = captureLogs();
    developerLog('one');
    before.restore();
    const after = captureLogs();
    developerLog('two');
    after.restore();
    expect(after.developer[0].sequence).toBeGreaterThan(before.developer[0].sequence);
  });

  it('writes sequence, time, name, message and the error to the debugging console', () => {
    const write = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const previousClock = setDeveloperLogClock(() => 0);
    const failure = new Error('offline');
    try {
      developerLog('Admob banner imp', { name: 'banner', error: failure });
      developerLog('plain');
    } finally {
      setDeveloperLogClock(previousClock);
    }
    // The first call passes the error as a second argument, so the console gets the object itself
    // and not its text.
    const [[named, error], [plain]] = write.mock.calls;
    expect(named).toMatch(/^#\d+ 1970-01-01T00:00:00\.000Z \[banner\] Admob banner imp$/);
    expect(error).toBe(failure);
    expect(plain).toMatch(/^#\d+ 1970-01-01T00:00:00\.000Z plain$/);
  });
});
