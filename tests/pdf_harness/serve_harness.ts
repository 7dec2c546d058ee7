import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

const harnessRoot = fileURLToPath(new URL('.', import.meta.url));
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

export interface ServedHarness {
  /** Address of the harness page. */
  readonly url: string;
  /** Folder of the production build that is served. */
  readonly outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the harness as production code (so pdf.js is split off as it is in the app) with the app's
 * packaged files, and serves it on a free loopback port. Missing files answer 404, not a fallback page.
 */
export async function serveHarness(): Promise<ServedHarness> {
  const outDir = await mkdtemp(join(tmpdir(), 'pdf-harness-'));
  const shared = {
    configFile: false as const,
    root: harnessRoot,
    publicDir,
    appType: 'mpa' as const,
    logLevel: 'warn' as const,
  };
  await build({ ...shared, plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({ ...shared, build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The harness server has no address');
  return {
    url: address,
    outDir,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
