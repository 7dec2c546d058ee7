/** The network gave no answer: no route, refused, reset, or no network at all. */
export class NetworkSocketError extends Error {
  constructor(message = 'The network could not be reached', options?: ErrorOptions) {
    super(message, options);
    this.name = 'NetworkSocketError';
  }
}

/** A request got no answer within its time limit. */
export class NetworkTimeoutError extends Error {
  constructor(message = 'The request timed out', options?: ErrorOptions) {
    super(message, options);
    this.name = 'NetworkTimeoutError';
  }
}

/**
 * Whether a failure comes from the network (a time-out or a socket failure), either itself or as the
 * cause of the failure that wraps it.
 */
export function isNetworkFailure(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; current instanceof Error && !seen.has(current); current = current.cause) {
    if (current instanceof NetworkSocketError || current instanceof NetworkTimeoutError) return true;
    seen.add(current);
  }
  return false;
}
