/**
 * The kind of network the device is on. Only Wi-Fi and mobile data count as a way back to the
 * network for the screens that wait for it; the other kinds are reported as they are.
 */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityListener = (kind: ConnectivityKind) => void | Promise<void>;

/** Network changes and whether a host of ours can be reached. */
export interface Connectivity {
  /**
   * Calls `listener` with the new kind each time the kind of network changes (not for the kind in
   * force when it subscribes). Returns the operation that cancels the subscription.
   */
  onConnectivityChanged(listener: ConnectivityListener): () => void;
  /**
   * Asks a host of ours whether it can be reached: resolves true when it answered with a usable
   * address, false when it answered without one. Rejects with `NetworkSocketError` when the network
   * gave no answer at all.
   */
  checkReachability(): Promise<boolean>;
}
