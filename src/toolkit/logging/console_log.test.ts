/*
 * Follows a message through both outputs: the browser one, which ends in `console.log`, and a
 * capture, which keeps the line in an array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from './capture_logs';
import { consoleLog } from './console_log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('consoleLog', () => {
  it('prints the plain text of its message', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    consoleLog('GDPR dialog value is true');
    // An error goes through `String`, which gives its name and message without the stack.
    consoleLog(new Error('no form'));
    expect(print.mock.calls).toEqual([['GDPR dialog value is true'], ['Error: no form']]);
  });

  it('is captured as text lines while a capture runs', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logs = captureLogs();
    consoleLog(':::Admob initialize timeout:::');
    consoleLog({ splashDelayMin: 1 });
    logs.restore();
    expect(logs.console).toEqual([':::Admob initialize timeout:::', '{"splashDelayMin":1}']);
    // A capture replaces the output outright, so nothing is passed on to the browser console.
    expect(print).not.toHaveBeenCalled();
  });
});
