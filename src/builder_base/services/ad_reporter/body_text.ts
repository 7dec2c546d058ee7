/** The character set an answer's content type names; ISO-8859-1 when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const at = parameter.indexOf('=');
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter.slice(at + 1).trim();
    return value.startsWith('"') && value.endsWith('"') && value.length >= 2 ? value.slice(1, -1) : value;
  }
  return undefined;
}

/**
 * The body as text in the character set of its content type: ISO-8859-1, byte for byte, when none is
 * named; a named set must decode the bytes cleanly.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    let text = '';
    for (let at = 0; at < body.length; at += 8192) {
      text += String.fromCharCode(...body.subarray(at, at + 8192));
    }
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
