/**
 * The web view of the browser build: an `<iframe>` driven by an `IframePageSession`.
 *
 * Session history. A frame's navigations join the browser's session history: a link followed
 * inside a frame adds an entry that the browser's back button would walk before the app's own
 * routes, and the navigator's record of the app's routes would no longer match. So the web view
 * keeps its own list of pages and lets no document reach the frame by navigation: every load
 * (initial, link, back or forward, reload) renders a fresh `<iframe>` element with the address as
 * its `src` (a packaged page takes the blank spare one made at a quiet moment, `prepared_frame.ts`,
 * which no document has reached either). The first load of a new frame replaces its empty document
 * instead of adding an entry, and a load event can only ever belong to the page its element was
 * made for. The end-to-end test `tests/e2e/web_view_history.test.ts` follows links, anchors, forms
 * and script navigations, steps back and forward and reloads, and checks that `history.length` of
 * the app stays what it was.
 *
 * Same-origin pages (the packaged files). They are sandboxed without scripts, so whatever a page
 * carries runs nothing; their address is the packaged file's canonical one, and a document that is
 * not that file (an error status, another content type, the app's own page) is a load error. Once
 * loaded, their links, forms and (where a browser lets scripts run) script navigations are taken over (`interceptPageNavigation`), asked through `shouldOverrideUrlLoading` and, when
 * allowed, loaded through the history above; an address below the app root must be a packaged
 * file or it is a load error, so a server's fallback index page never shows as a page. The frame
 * gets `data-links-ready="true"` once that is in place: clicks before it would escape. The zoom and
 * fit options, the pull-down gesture and the scroll offsets apply to these pages only.
 *
 * Pages of other origins (remote sites). The browser keeps their documents out of reach, so for
 * them the web view cannot see or decide on their links (each one followed inside them adds a
 * browser history entry, which stays even once the frame is replaced), cannot read their address or
 * history after they navigate, reports no progress beyond the start and the load event, cannot
 * change their zoom or width, and never sees touches made inside them, so the pull-down gesture
 * does not work on them. A failed load is not observable either (the frame's load event fires for
 * the browser's error page too), so the session asks the site itself whether it answers: the
 * address the app opens, and for a page the frame went to by itself the origin that the page's
 * report-only frame policy reported (`frame_navigation_reports.ts`). Offline or no answer is a load
 * error. They run sandboxed and are sent no referrer.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MuiThemeBridge } from '../../toolkit/theme/mui_theme_bridge';
import { useLatest } from '../../toolkit/use_latest';
import type { AssetBundle } from '../assets/asset_bundle';
import { watchFrameNavigations } from './frame_navigation_reports';
import { type FramePage, IframePageSession, packagedStartAddress } from './iframe_page_session';
import { fetchPageFilesAhead } from './page_files_ahead';
import {
  keepSpareFrame,
  moveFrameInto,
  prepareFrame,
  takePreparedFrame,
  takeSpareFrameForView,
} from './prepared_frame';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import { siteAnswers } from './site_reachability';
import type { WebViewComponent, WebViewInitialContent, WebViewProps } from './web_view';

export interface IframeWebViewProps extends WebViewProps {
  readonly assets: AssetBundle;
}

const REMOTE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// Packaged pages run no script at all, whatever they carry: the app reaches into them (same origin)
// to take their links and forms over, fit them and follow the pull-down gesture, but nothing of
// theirs can reach the app's storage, its page or its offline cache. Forms stay on so that their
// submission reaches the app's interception, which decides where it goes.
const PACKAGED_SANDBOX = 'allow-same-origin allow-forms';

const FRAME_STYLE = 'display:block;width:100%;height:100%;border:0';

function appRoot(): URL {
  return new URL(import.meta.env.BASE_URL, document.baseURI);
}

export function IframeWebView({
  assets,
  title,
  refreshingLabel = 'Refreshing',
  initial,
  options,
  pullToRefresh,
  events,
}: IframeWebViewProps) {
  const [page, setPage] = useState<FramePage>();
  const latest = useLatest({ initial, options, pullToRefresh, events, title });
  const session = useRef<IframePageSession | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLIFrameElement | undefined>(undefined);

  // Started before the screen is first painted, so the frame is in the same paint and its document
  // is on its way while the rest of the screen settles.
  useLayoutEffect(() => {
    const reports = new AbortController();
    let framedOrigin: string | undefined;
    watchFrameNavigations(document, reports.signal, (origin) => {
      framedOrigin = origin;
    });
    const current = new IframePageSession({
      assets,
      appRoot: appRoot(),
      events: () => latest.current.events,
      options: () => latest.current.options,
      pullToRefresh: () => latest.current.pullToRefresh,
      show: setPage,
      siteAnswers,
      lastFramedOrigin: () => framedOrigin,
    });
    session.current = current;
    latest.current.events.onCreated?.(current);
    current.start(latest.current.initial);
    return () => {
      reports.abort();
      current.dispose();
      session.current = undefined;
    };
  }, [assets]);

  // Each page gets a frame element of its own, placed first in the box: the one a tap made ahead for
  // it (its document kept through the move), else for a packaged page the blank spare (moved in, then
  // given the address, so no load is under way while it moves: its first load replaces its empty
  // document), else a new one.
  useLayoutEffect(() => {
    const parent = box.current;
    if (!page || !parent) return;
    const prepared = page.remote ? undefined : takePreparedFrame(page.url);
    const spare = page.remote || prepared ? undefined : takeSpareFrameForView(PACKAGED_SANDBOX);
    const frame = prepared?.frame ?? spare ?? document.createElement('iframe');
    frame.title = latest.current.title;
    frame.setAttribute('sandbox', page.remote ? REMOTE_SANDBOX : PACKAGED_SANDBOX);
    if (page.remote) frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = FRAME_STYLE;
    const loaded = (): void => session.current?.frameLoaded(page.key, frame);
    frame.addEventListener('load', loaded);
    if (prepared) moveFrameInto(parent, frame, parent.firstChild);
    else if (spare) {
      moveFrameInto(parent, frame, parent.firstChild);
      frame.src = page.url;
    } else {
      frame.src = page.url;
      parent.prepend(frame);
    }
    shown.current = frame;
    if (prepared?.loaded) loaded();
    return () => {
      frame.removeEventListener('load', loaded);
      frame.remove();
      if (shown.current === frame) shown.current = undefined;
    };
  }, [page]);

  useLayoutEffect(() => {
    if (shown.current) shown.current.title = title;
  }, [title]);

  const refreshing = useRefreshing(pullToRefresh);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {refreshing && (
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 16,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <MuiThemeBridge>
            <CircularProgress size={32} aria-label={refreshingLabel} />
          </MuiThemeBridge>
        </div>
      )}
    </div>
  );
}

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => controller?.isRefreshing ?? false,
  );
}

/** The web view component for the platform registry, reading packaged files from `assets`. */
export function iframeWebView(assets: AssetBundle): WebViewComponent {
  // biome-ignore lint/correctness/noComponentHookFactories: made once, at start-up, for the registry
  function BoundIframeWebView(props: WebViewProps) {
    return <IframeWebView {...props} assets={assets} />;
  }
  return Object.assign(BoundIframeWebView, {
    // The code is this module: what is left, at the quiet moment this is asked in, is a blank frame
    // for the next tap's page (made now: behind the other cards' pieces it could wait many quiet
    // moments), and the files a packaged page needs before its first layout.
    preload: async (initial?: WebViewInitialContent) => {
      keepSpareFrame(PACKAGED_SANDBOX);
      const url = initial && packagedStartAddress(initial, assets, appRoot());
      if (url !== undefined) fetchPageFilesAhead(url);
    },
    // Only packaged pages: a remote site's frame would be sent on its way before the view could check
    // that the site answers.
    prepare: (initial: WebViewInitialContent) => {
      const url = packagedStartAddress(initial, assets, appRoot());
      if (url !== undefined) prepareFrame(url, PACKAGED_SANDBOX);
    },
  });
}
