/**
 * The SHA-256 of a file's bytes, in lower-case hex: the revision the build lists for a file whose
 * name carries no hash, so that the offline worker can tell a copy it already has from the build's.
 * The same code runs in the build (Node) and in the worker.
 */
export async function contentDigest(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
