/*
 * Checks the signing code at two levels: the bare HMAC against known digests, then the whole event
 * signature against one computed with Node's own crypto module and against its expected shape for
 * 40 pairs of time and key.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { eventSignature, hmacSha1Base64Url } from './event_signature';

/**
 * The expected digests are written in hex, so they are turned into the unpadded URL-safe Base64
 * the function answers with.
 */
const base64UrlOfHex = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

describe('hmacSha1Base64Url', () => {
  // RFC 2202 test case 2 (its other cases use keys that are not text) and a widely published one.
  it.each([
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['key', 'The quick brown fox jumps over the lazy dog', 'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9'],
  ])('key %j over %j', async (key, message, hex) => {
    expect(await hmacSha1Base64Url(key, message)).toBe(base64UrlOfHex(hex));
  });
});

describe('eventSignature', () => {
  it('signs "key:t:network:type" with the signing key and gives it in lower case', async () => {
    const applicationKey = '5d3a8f0e-7c2b-4e91-a6d4-0b8e2f7c91a3';
    // The reference skips percent-encoding, which leaves every character of URL-safe Base64 as it
    // is.
    const reference = createHmac('sha1', '3f9c0a7e')
      .update(`${applicationKey}:1700000000000:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(await eventSignature(applicationKey, '1700000000000', 'admob', 'i', '3f9c0a7e')).toBe(reference);
  });

  it.each(
    Array.from({ length: 40 }, (_, i) => [1_600_000_000_000 + i * 7_919_111, `${i.toString(16)}abc0de1`]),
  )('is 27 characters of a-z, 0-9, "-", "_" at t=%d with key %s', async (t, key) => {
    // SHA-1 gives 20 bytes, which Base64 writes as 28 characters ending in one "="; without it 27
    // remain.
    const signature = await eventSignature(
      '0b1c2d3e-aaaa-4bbb-8ccc-0123456789ab',
      String(t),
      'admob',
      'i',
      key,
    );
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
