/** An answer as it arrived: the status, the headers the browser lets us read, the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** One HTTP client: sends GET requests with no header or body of ours. */
export interface HttpClient {
  /** Rejects when no answer arrived (no connection, a refused cross-origin answer). */
  get(url: string): Promise<HttpResponse>;
}

/** Makes HTTP clients; callers that want a fresh client per request ask for one each time. */
export interface Http {
  newClient(): HttpClient;
}
