/*
 * Drives the client through an injected fetch function, so no request leaves the test: one stub
 * records its arguments and answers, the other rejects.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttp } from './fetch_http';

describe('FetchHttp', () => {
  it('sends a plain GET without credentials and gives the status, lower-case headers and bytes', async () => {
    const sent: [string, RequestInit][] = [];
    const http = new FetchHttp(async (input, init) => {
      sent.push([input, init]);
      // 0xe9 followed by 0x7d is not valid UTF-8, so these bytes survive only if the body is never
      // decoded to text on the way.
      return new Response(new Uint8Array([0x7b, 0xe9, 0x7d]), {
        status: 500,
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
      });
    });
    const response = await http.newClient().get('https://reporting.example/v3/ping/?_v=3');
    expect(sent).toEqual([
      ['https://reporting.example/v3/ping/?_v=3', { method: 'GET', credentials: 'omit', redirect: 'follow' }],
    ]);
    // An error status still resolves: judging it is left to the caller.
    expect(response.status).toBe(500);
    expect(response.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    expect([...response.body]).toEqual([0x7b, 0xe9, 0x7d]);
  });

  it('rejects when no answer can be read', async () => {
    const http = new FetchHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(http.newClient().get('https://reporting.example/')).rejects.toThrow('Failed to fetch');
  });
});
