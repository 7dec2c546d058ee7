import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { frameNavigationReportPolicy } from '../src/platform/web_view/frame_navigation_reports.ts';
import { isPackagedFile, packagedPagePolicy } from './pwa/packaged_page_policy.ts';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy the built page carries, to send as a header as well; undefined before a build. */
export function builtPolicy(indexHtml: string): string | undefined {
  return POLICY_META.exec(indexHtml)?.[1];
}

/**
 * The security headers of an answer for `path` (below the app's root): every answer is taken for
 * the type it is served as and sends no referrer; a packaged file gets the packaged-page policy,
 * everything else the app's own, which a header can extend with `frame-ancestors`, and the
 * report-only frame policy through which the page learns where its remote frames go.
 */
export function securityHeadersFor(path: string, appPolicy: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (isPackagedFile(path)) headers['Content-Security-Policy'] = packagedPagePolicy;
  else if (appPolicy !== undefined) {
    headers['Content-Security-Policy'] = `${appPolicy}; frame-ancestors 'none'`;
    headers['Content-Security-Policy-Report-Only'] = frameNavigationReportPolicy;
  }
  return headers;
}

/** Source maps stay in the build folder for error reporting; the server never hands them out. */
export function isSourceMap(path: string): boolean {
  return /\.map$/i.test(path.split(/[?#]/, 1)[0]);
}

/** The preview server (`npm start`) with the security headers above and without source maps. */
export function securityHeadersPlugin(): Plugin {
  return {
    name: 'zarvelo-security-headers',
    configurePreviewServer(server) {
      const { root, build, base } = server.config;
      let appPolicy: string | undefined;
      try {
        appPolicy = builtPolicy(readFileSync(join(resolve(root, build.outDir), 'index.html'), 'utf8'));
      } catch {
        // Nothing built yet: vite preview has nothing to serve either.
      }
      // Set before the static files are served: a header already on the response is kept by them.
      server.middlewares.use((request, response, next) => {
        const url = request.url ?? '/';
        const path = url.startsWith(base) ? url.slice(base.length) : url;
        if (isSourceMap(path)) {
          response.statusCode = 404;
          response.end();
          return;
        }
        for (const [name, value] of Object.entries(securityHeadersFor(path, appPolicy))) {
          response.setHeader(name, value);
        }
        next();
      });
    },
  };
}
