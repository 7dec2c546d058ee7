/**
 * A page that shows one `IframeWebView` for the end-to-end test of the web view. The query picks
 * the content (`file` or `url`) and the options (`fit=1`, `zoom=0`, `pull=1` for pull to refresh,
 * logged as "refresh"); the test drives the view through `window.webViewHarness` and reads what it
 * reported there.
 */
import packagedFiles from 'virtual:asset-manifest';
import { createRoot } from 'react-dom/client';
import type { AssetBundle } from '../../src/platform/assets/asset_bundle';
import { IframeWebView } from '../../src/platform/web_view/iframe_web_view';
import { PullToRefreshController } from '../../src/platform/web_view/pull_to_refresh_controller';
import type { WebViewController, WebViewInitialContent } from '../../src/platform/web_view/web_view';

export interface WebViewHarness {
  controller?: WebViewController;
  /** "progress N", "stop URL", "error URL CODE", "asked URL" and "refresh", in order. */
  readonly log: string[];
}

declare global {
  interface Window {
    webViewHarness: WebViewHarness;
  }
}

const files = new Set(packagedFiles);
const assets: AssetBundle = {
  has: (path) => files.has(path),
  url: (path) => `${import.meta.env.BASE_URL}${path}`,
  loadString: (path) => fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => response.text()),
  load: (path) =>
    fetch(`${import.meta.env.BASE_URL}${path}`)
      .then((response) => response.arrayBuffer())
      .then((bytes) => new Uint8Array(bytes)),
};

const query = new URLSearchParams(location.search);
const remote = query.get('url');
const initial: WebViewInitialContent = remote
  ? { url: remote }
  : { file: query.get('file') ?? 'downloaded_assets/custompage_1/index.html' };

const harness: WebViewHarness = { log: [] };
window.webViewHarness = harness;
const pullToRefresh =
  query.get('pull') === '1' ? new PullToRefreshController(() => harness.log.push('refresh')) : undefined;

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <IframeWebView
      assets={assets}
      title="Web view page"
      initial={initial}
      options={{ zoomEnabled: query.get('zoom') !== '0', fitToWidth: query.get('fit') === '1' }}
      pullToRefresh={pullToRefresh}
      events={{
        onCreated: (controller) => {
          harness.controller = controller;
        },
        onProgressChanged: (progress) => harness.log.push(`progress ${progress}`),
        onLoadStop: (url) => harness.log.push(`stop ${url}`),
        onLoadError: (url, code) => harness.log.push(`error ${url} ${code}`),
        // Web addresses are followed in place; anything else belongs to the app, as on the reader's screens.
        shouldOverrideUrlLoading: async (url) => {
          harness.log.push(`asked ${url}`);
          return /^https?:/i.test(url) ? 'allow' : 'cancel';
        },
      }}
    />,
  );
}
