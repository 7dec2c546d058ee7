/*
 * A capture swaps the output, the clock and the debug-print operation, which are module state
 * shared by the tests here. The tests therefore restore what they capture, the inner capture
 * before the outer one, and check both what was collected and what is back in place afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from './capture_logs';
import { consoleLog } from './console_log';
import { debugPrint } from './debug_print';
import { developerLog } from './developer_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('captureLogs', () => {
  it('keeps each sink apart', () => {
    const logs = captureLogs();
    consoleLog('console line');
    developerLog('developer line');
    debugPrint('debug line');
    logs.restore();
    expect(logs.console).toEqual(['console line']);
    expect(logs.developer.map((entry) => entry.message)).toEqual(['developer line']);
    expect(logs.debug).toEqual(['debug line']);
  });

  it('hands the sinks back to the outer capture, and to the console, on restore', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const outer = captureLogs();
    const inner = captureLogs();
    consoleLog('inner');
    inner.restore();
    // Repeating the call is part of the test: a restored capture ignores it, so the outer capture
    // stays installed.
    inner.restore();
    consoleLog('outer');
    outer.restore();
    consoleLog('printed');
    expect(inner.console).toEqual(['inner']);
    expect(outer.console).toEqual(['outer']);
    expect(print.mock.calls).toEqual([['printed']]);
  });

  it('puts the clock back on restore', () => {
    const fixed = captureLogs({ now: () => 0 });
    fixed.restore();
    const live = captureLogs();
    developerLog('now');
    live.restore();
    // Had the zero clock outlived its capture, the stamp would be exactly the epoch.
    expect(live.developer[0].time).not.toBe('1970-01-01T00:00:00.000Z');
  });
});
