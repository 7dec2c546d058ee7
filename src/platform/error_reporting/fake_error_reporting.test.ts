/*
 * Checks the in-memory reporting client on its own: a throw from the runner is caught by `init`
 * and recorded as unhandled, and a held report is recorded at once while its promise stays pending
 * until it is handed over.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorReporting } from './fake_error_reporting';

describe('FakeErrorReporting', () => {
  it('runs the runner and records its failure as uncaught', async () => {
    const reporting = new FakeErrorReporting();
    const failure = new Error('runner failed');
    await reporting.init({ dsn: '', release: 'r', sampleRate: 0.1, beforeSend: (event) => event }, () => {
      throw failure;
    });
    expect(reporting.options?.release).toBe('r');
    expect(reporting.reports).toEqual([
      { error: failure, stackTrace: failure.stack, hint: {}, handled: false },
    ]);
  });

  it('holds reports until they are handed over', async () => {
    const reporting = new FakeErrorReporting();
    reporting.holdReports = true;
    let handedOver = false;
    const report = reporting.captureException('x', undefined, { exception: 'y' }).then(() => {
      handedOver = true;
    });
    // One microtask turn would be enough for an already resolved promise to run its `then`, so a
    // false flag here shows that the report is held.
    await Promise.resolve();
    expect(handedOver).toBe(false);
    reporting.handOverReports();
    await report;
    expect(handedOver).toBe(true);
    expect(reporting.reports).toEqual([
      { error: 'x', stackTrace: undefined, hint: { exception: 'y' }, handled: true },
    ]);
  });
});
