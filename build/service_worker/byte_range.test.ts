/*
 * Checks the reading of a `Range` header apart from the building of the answer, so that a wrong
 * offset shows in the parser before it shows in a response body. Both ends of a range are
 * inclusive throughout.
 */
import { describe, expect, it } from 'vitest';
import { parseByteRange, partialResponse } from './byte_range.ts';

describe('parseByteRange', () => {
  // A suffix longer than the file is cut to its size: for `-5000` the length is min(5000, 1000) =
  // 1000, so the range starts at 0.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=990-2000', 1000, { start: 990, end: 999 }],
    [' bytes=5-5 ', 1000, { start: 5, end: 5 }],
  ])('%s of %i bytes is %o', (header, size, range) => {
    expect(parseByteRange(header, size)).toEqual(range);
  });

  // In the last row the file is empty: the end becomes min(9, -1) = -1, and start 0 is not below
  // size 0.
  it.each([
    ['bytes=1000-', 1000],
    ['bytes=50-10', 1000],
    ['bytes=-0', 1000],
    ['bytes=-', 1000],
    ['bytes=0-9,20-29', 1000],
    ['items=0-9', 1000],
    ['bytes=0-9', 0],
  ])('%s of %i bytes cannot be served', (header, size) => {
    expect(parseByteRange(header, size)).toBeUndefined();
  });
});

describe('partialResponse', () => {
  // A function, because a response's body can be read only once and each test needs a fresh one.
  const whole = () =>
    new Response(new TextEncoder().encode('0123456789'), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': '10' },
    });

  it('answers with the asked bytes, their place in the whole and the type of the file', async () => {
    const part = await partialResponse(whole(), 'bytes=2-5');
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe('bytes 2-5/10');
    expect(part.headers.get('Content-Length')).toBe('4');
    expect(part.headers.get('Content-Type')).toBe('application/pdf');
    expect(await part.text()).toBe('2345');
  });

  it('refuses a range outside the file with its size', async () => {
    const part = await partialResponse(whole(), 'bytes=20-30');
    expect(part.status).toBe(416);
    expect(part.headers.get('Content-Range')).toBe('bytes */10');
  });
});
