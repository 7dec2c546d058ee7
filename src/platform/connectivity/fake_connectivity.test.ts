/*
 * Checks that the scripted connectivity delivers changes only to current subscribers, and that its
 * reachability checks can fail, wait and be answered later.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from './connectivity';
import { FakeConnectivity } from './fake_connectivity';
import { NetworkSocketError } from './network_errors';

describe('FakeConnectivity', () => {
  it('plays changes to the listeners subscribed at the time', async () => {
    const connectivity = new FakeConnectivity();
    const heard: ConnectivityKind[] = [];
    const cancel = connectivity.onConnectivityChanged((kind) => {
      heard.push(kind);
    });
    // Awaiting the change lets the handlers finish before the test goes on.
    await connectivity.changeTo('mobile');
    cancel();
    await connectivity.changeTo('wifi');
    expect(heard).toEqual(['mobile']);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('answers checks as scripted, holding them when asked to', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.reachability = new NetworkSocketError();
    await expect(connectivity.checkReachability()).rejects.toBeInstanceOf(NetworkSocketError);
    connectivity.holdChecks = true;
    // Not awaited yet, because a held check stays pending until `answerChecks` is called.
    const held = connectivity.checkReachability();
    // The given answer takes precedence over `reachability`, which still holds the failure.
    connectivity.answerChecks(false);
    await expect(held).resolves.toBe(false);
    expect(connectivity.checks).toBe(2);
  });
});
