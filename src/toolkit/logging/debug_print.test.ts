/*
 * Debug prints pass through a replaceable operation before they reach the output, so silencing
 * them leaves the other two sinks working. That operation is module state: a test that changes it
 * puts it back, either through a capture's `restore` or by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from './capture_logs';
import { consoleLog } from './console_log';
import { debugPrint, setDebugPrint, silenceDebugPrint } from './debug_print';
import { developerLog } from './developer_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('debugPrint', () => {
  it('prints its message until start-up silences it', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logs = captureLogs();
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('after');
    // Restoring also undoes the silencing, because the capture remembered the operation it found.
    logs.restore();
    expect(logs.debug).toEqual(['before']);
    expect(print).not.toHaveBeenCalled();
  });

  it('once silenced leaves the console and developer logs alone', () => {
    const logs = captureLogs();
    silenceDebugPrint();
    debugPrint('hidden');
    consoleLog('shown');
    developerLog('recorded');
    logs.restore();
    expect(logs.debug).toEqual([]);
    expect(logs.console).toEqual(['shown']);
    expect(logs.developer.map((entry) => entry.message)).toEqual(['recorded']);
  });

  it('runs the operation installed in its place', () => {
    const heard: unknown[] = [];
    const previous = setDebugPrint((message) => heard.push(message));
    try {
      debugPrint('to the hook');
    } finally {
      // No capture runs in this test, so the hook has to be removed here, even when the call above
      // throws.
      setDebugPrint(previous);
    }
    expect(heard).toEqual(['to the hook']);
  });

  it('prints again once a capture that saw it silenced is restored', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logs = captureLogs();
    silenceDebugPrint();
    logs.restore();
    // This line goes past the restored capture to `console.log`, where the spy hears it.
    debugPrint('loud again');
    expect(print).toHaveBeenCalledWith('loud again');
  });
});
