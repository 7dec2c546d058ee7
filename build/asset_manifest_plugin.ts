import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:asset-manifest';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Folders of `public/` whose files the app reads through the asset bundle. */
const PACKAGED_FOLDERS = ['assets', 'downloaded_assets'];

function listFiles(root: string, folder: string): string[] {
  const base = join(root, folder);
  let entries: string[];
  try {
    entries = readdirSync(base);
  } catch {
    return [];
  }
  const files: string[] = [];
  for (const entry of entries) {
    const full = join(base, entry);
    if (statSync(full).isDirectory()) {
      files.push(...listFiles(root, relative(root, full)));
    } else {
      files.push(relative(root, full).split(sep).join('/'));
    }
  }
  return files;
}

export function packagedAssetPaths(publicDir: string): string[] {
  return PACKAGED_FOLDERS.flatMap((folder) => listFiles(publicDir, folder)).sort();
}

/**
 * Exposes the list of packaged files as `virtual:asset-manifest`, so that a request for a file we do
 * not ship fails at once instead of being answered with the app's own index page by a fallback.
 * `builtFiles` are packaged files the build writes itself (the search index).
 */
export function assetManifestPlugin(publicDir: string, builtFiles: readonly string[] = []): Plugin {
  return {
    name: 'zarvelo-asset-manifest',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const files = [...packagedAssetPaths(publicDir), ...builtFiles].sort();
      return `export default ${JSON.stringify(files)};`;
    },
  };
}
