import type { Http, HttpClient, HttpResponse } from './http_client';

/** A request the fake has taken; the test answers it, or `answer` did at once. */
export interface FakeRequest {
  readonly url: string;
  /** Which client sent it: 1 for the first client made, and so on. */
  readonly client: number;
  respond(response: HttpResponse): void;
  fail(error: unknown): void;
}

/** Builds an answer from text; `contentType` as the header would carry it, none when undefined. */
export function textResponse(
  body: string | Uint8Array,
  { status = 200, contentType }: { status?: number; contentType?: string } = {},
): HttpResponse {
  return {
    status,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/**
 * HTTP that sends nothing. Every request is recorded in order; with `answer` set it is answered at
 * once (a thrown error fails it), otherwise it waits for the test's `respond` or `fail`.
 */
export class FakeHttp implements Http {
  readonly requests: FakeRequest[] = [];
  answer: ((url: string) => HttpResponse) | undefined;
  #clients = 0;

  get clientsMade(): number {
    return this.#clients;
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  newClient(): HttpClient {
    const client = ++this.#clients;
    return {
      get: (url) =>
        new Promise<HttpResponse>((resolve, reject) => {
          this.requests.push({ url, client, respond: resolve, fail: reject });
          if (this.answer) {
            try {
              resolve(this.answer(url));
            } catch (error) {
              reject(error);
            }
          }
        }),
    };
  }
}
