import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appShellPlugin } from './build/app_shell/app_shell_plugin.ts';
import { shellFacesPlugin } from './build/app_shell/shell_faces.ts';
import { assetManifestPlugin } from './build/asset_manifest_plugin.ts';
import { cacheHeadersPlugin } from './build/cache_headers_plugin.ts';
import { compileHintPlugin } from './build/compile_hint_plugin.ts';
import { firstScreenGuardPlugin } from './build/first_screen_guard_plugin.ts';
import { pdfjsExportsPlugin } from './build/pdfjs_exports_plugin.ts';
import { preloadChunkPlugin } from './build/preload_chunk_plugin.ts';
import { preloadFontPlugin } from './build/preload_font_plugin.ts';
import { offlineAppPlugins } from './build/pwa/offline_app_plugin.ts';
import { searchIndexPlugin } from './build/search_index/search_index_plugin.ts';
import { securityHeadersPlugin } from './build/security_headers_plugin.ts';
import { arabicTextFace } from './src/builder/content/arabic_text_face.mjs';
import { searchIndexPath } from './src/builder_base/services/search/search_index_file.ts';

const publicDir = fileURLToPath(new URL('./public', import.meta.url));

// The start's code, which the entry imports before the first screen is up: the app's code, and the
// test ads' and the banner's, which advertising's start waits for before the first screen is drawn.
const firstScreenModules = [
  '/src/builder/main.tsx',
  '/src/platform/ads/simulated_google_mobile_ads.tsx',
  '/src/builder_base/services/ads/admob_banner_widget.tsx',
];

export default defineConfig({
  // The app's components are written against the React API and run on a much smaller runtime through
  // its compatibility layer; every package that imports React gets the same one.
  resolve: {
    alias: [
      { find: /^react$/, replacement: 'preact/compat' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
    ],
  },
  // A path that names no file is a 404, never the app's page: a packaged page that is missing must
  // not show the app a second time inside its frame.
  appType: 'mpa',
  plugins: [
    react(),
    pdfjsExportsPlugin(),
    cacheHeadersPlugin(),
    securityHeadersPlugin(),
    assetManifestPlugin(publicDir, [searchIndexPath]),
    searchIndexPlugin(publicDir),
    offlineAppPlugins(publicDir),
    appShellPlugin(publicDir),
    // The start screen's own text keeps its face from the first frame; the app's style sheets hold no paint.
    shellFacesPlugin(),
    // The page's entry starts the app once the start screen has been drawn; its code arrives meanwhile.
    preloadChunkPlugin(...firstScreenModules),
    // The start screen is drawn from fixed style sheets: MUI, its styling engine and the right-to-left
    // flip come with the first view that draws with them, never with the code the start waits for.
    firstScreenGuardPlugin(firstScreenModules, [
      /\/node_modules\/@mui\//,
      /\/node_modules\/@emotion\//,
      /\/node_modules\/stylis(-plugin-rtl)?\//,
      /\/node_modules\/cssjanus\//,
    ]),
    // React's renderer and the app's start run almost all of their functions before the first screen
    // is up: the browser compiles them while the files stream in, off the page's thread, instead of one
    // by one while they run. So does a web page's screen, fetched ahead at a quiet moment: its first
    // tap would otherwise compile the screen's and the web view's functions one by one on the page's
    // thread, inside the tap.
    compileHintPlugin('framework', 'main', 'web_view_activity_widget', 'iframe_web_view'),
    // The first screen's titles and the first-run dialogs are Arabic on every device: the regular
    // weight of the shipped face comes with the code, so the dialogs never re-wrap when it arrives.
    preloadFontPlugin(
      arabicTextFace.faces
        .filter(({ weight }) => weight === 400)
        .map(({ file }) => `${arabicTextFace.folder}/${file}`),
    ),
  ],
  // Built code goes to app/ so it never mixes with the packaged files under assets/.
  // Fonts stay files, never data addresses, so the content security policy can keep fonts to 'self'.
  build: {
    target: 'es2022',
    // Written for error reporting, not referenced by the code and not served (see the headers plugin).
    sourcemap: 'hidden',
    assetsDir: 'app',
    // Every browser the app supports preloads modules itself.
    modulePreload: { polyfill: false },
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
    // pdf.js's module runs nothing on its own that the app needs: what it does not import is left out.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/pdfjs-dist/') },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
