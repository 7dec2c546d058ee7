/** Thrown for a first-run text that is not standard Base64 over well-formed UTF-8. */
export class FirstRunTextFormatError extends Error {
  constructor(reason: string) {
    super(`A first-run text could not be decoded: ${reason}`);
    this.name = 'FirstRunTextFormatError';
  }
}

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes standard Base64 (with padding) over UTF-8 bytes. Anything else is refused rather than shown
 * half-decoded: `atob` would also take URL-unsafe spacing and missing padding, and a lenient decoder
 * would show replacement characters in place of the wording.
 */
export function decodeBase64Utf8(encoded: string): string {
  if (!standardBase64.test(encoded)) throw new FirstRunTextFormatError('not standard Base64');
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FirstRunTextFormatError('not UTF-8');
  }
}
