const utf8 = new TextEncoder();

/** HMAC-SHA1 of `message` keyed with `key` (both as UTF-8), in URL-safe Base64 without padding. */
export async function hmacSha1Base64Url(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    utf8.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
  return btoa(String.fromCharCode(...digest))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replaceAll('=', '');
}

/**
 * The signature the reporting service checks on an event: HMAC-SHA1 over
 * "applicationKey:timestamp:network:type" with the signing key, URL-safe Base64 without "=",
 * percent-encoded as a URI component and in lower case; 27 characters of a–z, 0–9, "-" and "_".
 */
export async function eventSignature(
  applicationKey: string,
  timestamp: string,
  network: string,
  type: string,
  signingKey: string,
): Promise<string> {
  const signed = await hmacSha1Base64Url(signingKey, `${applicationKey}:${timestamp}:${network}:${type}`);
  return encodeURIComponent(signed).toLowerCase();
}
