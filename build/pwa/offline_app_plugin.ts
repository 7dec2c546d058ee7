import { resolve } from 'node:path';
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { type AppFacts, readAppFacts } from './app_facts.ts';
import { contentRevisions } from './content_revisions.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { inlineScriptHashes } from './inline_script_hashes.ts';
import { markLargeFiles, precacheFiles, serviceWorkerFile } from './precache_files.ts';
import { webManifest, webManifestFile } from './web_manifest.ts';

/**
 * The built app as an installable, offline, locked-down web app: a web manifest, a content security
 * policy on the page (sent as a header too, by `build/security_headers_plugin.ts`), and the offline
 * worker with its file list.
 */
export function offlineAppPlugins(publicDir: string): PluginOption[] {
  let config: ResolvedConfig;
  let facts: Promise<AppFacts> | undefined;
  const appFacts = (): Promise<AppFacts> => {
    facts ??= readAppFacts(config.root, config.mode, publicDir);
    return facts;
  };

  const installable: Plugin = {
    name: 'zarvelo-installable-app',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // The policy must come before every script and style of the page, and the character set first.
    // Written late (order 'post'), it sees the inline scripts other plugins have put into the page.
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const found = await appFacts();
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html must declare its character set first in <head>');
        const at = charset.index + charset[0].length;
        const policy = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(
          found,
          inlineScriptHashes(html),
        )}" />`;
        const manifest = `<link rel="manifest" href="${config.base}${webManifestFile}" />`;
        return `${html.slice(0, at)}${policy}${html.slice(at)}`.replace(
          '</head>',
          `  ${manifest}\n  </head>`,
        );
      },
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: webManifestFile,
        source: `${JSON.stringify(webManifest(await appFacts()), null, 2)}\n`,
      });
    },
  };

  // The worker's URL for the page that registers it, from the one place that names it.
  const workerAddress: Plugin = {
    name: 'zarvelo-service-worker-address',
    config: (user) => ({
      define: {
        'import.meta.env.SERVICE_WORKER_URL': JSON.stringify(`${user.base ?? '/'}${serviceWorkerFile}`),
      },
    }),
  };

  return [
    installable,
    workerAddress,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'build/service_worker',
      filename: serviceWorkerFile.replace(/\.js$/, '.ts'),
      // The app registers the worker itself once its first screen is up.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        ...precacheFiles,
        rollupFormat: 'iife',
        manifestTransforms: [
          contentRevisions(() => resolve(config.root, config.build.outDir)),
          markLargeFiles,
        ],
      },
    }),
  ];
}
