import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, PluginOption, ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { type AppFacts, readAppFacts } from './app_facts.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { precacheFiles, serviceWorkerFile } from './precache_files.ts';
import { webManifest, webManifestFile } from './web_manifest.ts';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy the built page carries, to send as a header as well; undefined before a build. */
function builtPolicy(indexHtml: string): string | undefined {
  return POLICY_META.exec(indexHtml)?.[1];
}

/**
 * The built app as an installable, offline, locked-down web app: a web manifest, a content security
 * policy on the page (and as a header from `vite preview`), and the offline worker with its file list.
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
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const found = await appFacts();
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html must declare its character set first in <head>');
        const at = charset.index + charset[0].length;
        const policy = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(found)}" />`;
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

  const previewPolicy: Plugin = {
    name: 'zarvelo-preview-policy',
    configurePreviewServer(server) {
      const { root, build } = server.config;
      let policy: string | undefined;
      try {
        policy = builtPolicy(readFileSync(join(resolve(root, build.outDir), 'index.html'), 'utf8'));
      } catch {
        // Nothing built yet: vite preview has nothing to serve either.
      }
      if (policy === undefined) return;
      const header = policy;
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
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
    previewPolicy,
    workerAddress,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'build/service_worker',
      filename: serviceWorkerFile.replace(/\.js$/, '.ts'),
      // The app registers the worker itself once its first screen is up.
      injectRegister: false,
      manifest: false,
      injectManifest: { ...precacheFiles, rollupFormat: 'iife' },
    }),
  ];
}
