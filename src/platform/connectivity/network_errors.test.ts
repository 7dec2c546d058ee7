/*
 * Checks that network failures are recognised both directly and through the chain of causes, and
 * that other failures are not.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, NetworkSocketError, NetworkTimeoutError } from './network_errors';

describe('isNetworkFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['a socket failure', new NetworkSocketError(), true],
    ['a time-out', new NetworkTimeoutError(), true],
    ['a failure caused by a time-out', new Error('open failed', { cause: new NetworkTimeoutError() }), true],
    ['any other failure', new Error('Unable to upload document'), false],
    ['a failure with another cause', new Error('open failed', { cause: new RangeError('x') }), false],
    ['a thrown text', 'offline', false],
  ])('%s: %s', (_, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });

  it('ends on a failure that is its own cause', () => {
    const looped = new Error('looped');
    // The first pass remembers the error; the second meets it again and ends the loop, so the
    // answer is false instead of an endless search.
    looped.cause = looped;
    expect(isNetworkFailure(looped)).toBe(false);
  });
});
