/*
 * Holds contentDigest to Node's own SHA-256 in hex, then runs the manifest transform over real
 * files in a temporary folder. The build writes that digest as a file's revision, so a different
 * result for the same bytes would make a later comparison fail. The folder is made while the tests
 * are collected and removed after the last one.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentDigest } from '../service_worker/content_digest.ts';
import { contentRevisions } from './content_revisions.ts';

const sha256 = (bytes: string | Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('content revisions', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'revisions-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    ['', new Uint8Array()],
    ['ASCII text', new TextEncoder().encode('<h1>page</h1>\n')],
    ['Arabic text', new TextEncoder().encode('حرف الألف')],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
  ])('the worker computes the same digest as the build for %s', async (_, bytes) => {
    expect(await contentDigest(bytes)).toBe(sha256(bytes));
  });

  it('gives files without a hash in their name the digest of their bytes and leaves the others alone', async () => {
    writeFileSync(join(outDir, 'index.html'), '<h1>app</h1>');
    writeFileSync(join(outDir, 'file_1.png'), 'png');
    const transform = contentRevisions(() => outDir);
    // No file exists for the third entry: its null revision hands the entry back before anything
    // is read, otherwise readFile would reject and fail the whole transform.
    const { manifest } = await transform([
      { url: 'index.html', revision: 'a-checksum', size: 12 },
      { url: 'file_1.png', revision: 'another', size: 3 },
      { url: 'app/index-abc123.js', revision: null, size: 4 },
    ]);
    expect(manifest).toEqual([
      { url: 'index.html', revision: sha256('<h1>app</h1>'), size: 12 },
      { url: 'file_1.png', revision: sha256('png'), size: 3 },
      { url: 'app/index-abc123.js', revision: null, size: 4 },
    ]);
  });
});
