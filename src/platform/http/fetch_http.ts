import type { Http, HttpClient, HttpResponse } from './http_client';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

class FetchHttpClient implements HttpClient {
  constructor(readonly fetch: Fetch) {}

  async get(url: string): Promise<HttpResponse> {
    // A plain GET, no credentials: to another origin it needs no preflight, and its answer is readable
    // only when that origin allows ours (Access-Control-Allow-Origin); otherwise fetch rejects.
    const response = await this.fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow' });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
  }
}

/** HTTP on the browser's `fetch`. */
export class FetchHttp implements Http {
  readonly #fetch: Fetch;

  constructor(fetch: Fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetch = fetch;
  }

  newClient(): HttpClient {
    return new FetchHttpClient(this.#fetch);
  }
}
