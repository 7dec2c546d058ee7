import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from './connectivity';
import { isNetworkFailure, NetworkSocketError } from './network_errors';
import { type NetworkInformationLike, WebConnectivity, type WebConnectivityHost } from './web_connectivity';

class FakeConnection extends EventTarget implements NetworkInformationLike {
  /**
   * `type` can be written, so a test can switch the network and then dispatch `change` itself.
   */
  constructor(public type?: string) {
    super();
  }
}

function browser(options: { onLine?: boolean; connection?: FakeConnection } = {}) {
  const events = new EventTarget();
  const navigator = { onLine: options.onLine ?? true, connection: options.connection };
  const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response(null, { status: 200 }));
  const host: WebConnectivityHost = { events, navigator, fetch };
  // The flag is set before the event goes out, because the adapter ignores which event came and
  // reads `navigator` again.
  const go = (onLine: boolean) => {
    navigator.onLine = onLine;
    events.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  };
  return { host, navigator, fetch, go };
}

function listen(connectivity: WebConnectivity) {
  const kinds: ConnectivityKind[] = [];
  const cancel = connectivity.onConnectivityChanged((kind) => {
    kinds.push(kind);
  });
  return { kinds, cancel };
}

describe('WebConnectivity', () => {
  // An `unknown` or absent type counts as Wi-Fi, while a named type without a counterpart of its
  // own becomes `other`.
  it.each<[string | undefined, ConnectivityKind]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['wimax', 'other'],
    ['other', 'other'],
    ['none', 'none'],
    ['unknown', 'wifi'],
    [undefined, 'wifi'],
  ])('reads the connection type %s as %s while online', (type, kind) => {
    const { host } = browser({ connection: new FakeConnection(type) });
    expect(new WebConnectivity({ host }).current).toBe(kind);
  });

  it('takes a browser without connection information to be on Wi-Fi while online, on nothing offline', () => {
    const { host, go } = browser();
    const connectivity = new WebConnectivity({ host });
    const { kinds } = listen(connectivity);
    go(false);
    go(true);
    // The Wi-Fi in force at subscription is only remembered, so the first kind heard is `none`.
    expect(kinds).toEqual(['none', 'wifi']);
  });

  it('reports a change of the connection type once, however many events announce it', () => {
    const connection = new FakeConnection('wifi');
    // Starting offline makes the remembered kind `none`. Going online reports `wifi`, the first
    // `change` finds `wifi` again and stays silent, and the second reports `mobile`.
    const { host, go } = browser({ connection, onLine: false });
    const connectivity = new WebConnectivity({ host });
    const { kinds } = listen(connectivity);
    go(true);
    connection.dispatchEvent(new Event('change'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(kinds).toEqual(['wifi', 'mobile']);
  });

  it('stops telling a listener once it cancels', () => {
    const { host, go } = browser();
    const connectivity = new WebConnectivity({ host });
    const first = listen(connectivity);
    const second = listen(connectivity);
    go(false);
    first.cancel();
    go(true);
    // With the last listener gone the adapter drops its browser listeners, so the final change
    // reaches nobody.
    second.cancel();
    go(false);
    expect([first.kinds, second.kinds]).toEqual([['none'], ['none', 'wifi']]);
  });

  it('checks reachability with an uncached HEAD request for the given address', async () => {
    const { host, fetch } = browser();
    const connectivity = new WebConnectivity({ host, reachabilityUrl: '/app/index.html' });
    await expect(connectivity.checkReachability()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      '/app/index.html',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('counts any answer of the server as reachable', async () => {
    const { host, fetch } = browser();
    // Fetch resolves for an error status too; it rejects only when no answer arrives.
    fetch.mockResolvedValue(new Response(null, { status: 503 }));
    await expect(new WebConnectivity({ host }).checkReachability()).resolves.toBe(true);
  });

  it('fails with a socket failure when the request gets no answer', async () => {
    const { host, fetch } = browser();
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));
    // The rejection is turned into a value so that two expectations can look at the same error.
    const failure = await new WebConnectivity({ host }).checkReachability().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkSocketError);
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('gives up on a check that gets no answer within its time limit', async () => {
    const { host, fetch } = browser();
    // Never answers, and rejects only when the request's signal aborts, as a real fetch does;
    // without a signal the check would hang.
    fetch.mockImplementation(
      (_url, init) =>
        new Promise((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    // One millisecond keeps the wait short. The time-out surfaces as a `NetworkSocketError`
    // because the adapter wraps whatever its fetch rejects with.
    const connectivity = new WebConnectivity({ host, reachabilityTimeout: 1 });
    await expect(connectivity.checkReachability()).rejects.toBeInstanceOf(NetworkSocketError);
  });
});
