import { type Plugin, type ResolvedConfig, runnerImport } from 'vite';
import { appShellFrameScript, appShellId } from '../../src/builder/app_shell.ts';
import { assetManifestPlugin } from '../asset_manifest_plugin.ts';
import { appShellHtml } from './app_shell_html.ts';
import { inlineScriptCode } from './inline_script.ts';
import type { StartScreenLayout } from './start_screen.ts';

interface StartScreenModule {
  readonly configuredStartScreen: (baseUrl: string) => StartScreenLayout | undefined;
}

/**
 * The start screen as the configuration builds it, evaluated the way the build sees it (same mode,
 * same `VITE_…` settings); undefined when the start screen is not a dashboard.
 */
export async function readStartScreen(
  root: string,
  mode: string,
  base: string,
  publicDir: string,
): Promise<StartScreenLayout | undefined> {
  const { module } = await runnerImport<StartScreenModule>('/build/app_shell/start_screen.ts', {
    root,
    mode,
    configFile: false,
    logLevel: 'error',
    plugins: [assetManifestPlugin(publicDir)],
  });
  return module.configuredStartScreen(base);
}

/** The module that gives the page the device's language and direction before its body is drawn. */
const documentLanguageEntry = 'src/builder/document_language_script.ts';

/**
 * Writes a static, script-free picture of the start screen into the built page, hidden from
 * assistive technology and from input, so that the screen paints before the app's code has run; the
 * app takes it away once its own first screen is painted (`removeAppShell`). A small inline script in
 * the page's head sets the device's language and direction first, so the picture is drawn on the
 * side the app will draw it; another, right after the picture, notes the first frame that shows it.
 */
export function appShellPlugin(publicDir: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zarvelo-app-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml(html) {
      // Right after the character set, ahead of the page's style sheets: a script after a style sheet
      // that is still loading would wait for it, and the body with it.
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html must declare its character set first in <head>');
      const at = charset.index + charset[0].length;
      const script = `\n    <script>${await inlineScriptCode(config.root, documentLanguageEntry)}</script>`;
      const page = `${html.slice(0, at)}${script}${html.slice(at)}`;
      const layout = await readStartScreen(config.root, config.mode, config.base, publicDir);
      if (!layout) return page;
      const { style, markup } = appShellHtml(layout, appShellId);
      return {
        html: page,
        tags: [
          { tag: 'style', children: style, injectTo: 'head' },
          {
            tag: 'div',
            attrs: { id: appShellId, 'aria-hidden': 'true', inert: true },
            children: markup,
            injectTo: 'body-prepend',
          },
          // Right after the screen's markup: notes the first frame drawn with it.
          { tag: 'script', children: appShellFrameScript, injectTo: 'body-prepend' },
        ],
      };
    },
  };
}
