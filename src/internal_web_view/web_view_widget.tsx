import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, useState } from 'react';
import { useMessages } from '../builder_base/l10n/messages_scope';
import { platform } from '../platform/platform';
import type { WebViewEvents, WebViewOptions } from '../platform/web_view/web_view';
import { useHolder, useHolderState } from '../toolkit/state/holder_provider';
import { InternalWebViewCubit } from './internal_web_view_cubit';
import { WebViewRefreshing } from './internal_web_view_state';

/** The packaged page the in-app web view shows when its page cannot be loaded. */
export const errorPage = 'assets/error_page.html';

export interface WebViewWidgetProps {
  readonly url: string;
  /** Accessible name of the page. */
  readonly title: string;
}

/** Zoom allowed, laid out at the view's own width. */
const inAppOptions: WebViewOptions = { zoomEnabled: true, fitToWidth: false };

/** The in-app web view's page with a spinner over it while it loads; every link loads in place. */
export function WebViewWidget({ url, title }: WebViewWidgetProps) {
  const cubit = useHolder(InternalWebViewCubit);
  const state = useHolderState(InternalWebViewCubit);
  const [options] = useState(inAppOptions);
  const [initial] = useState(() => ({ url }));
  const messages = useMessages();
  const WebView = platform().webView;

  const events = useMemo<WebViewEvents>(
    () => ({
      onCreated: (controller) => {
        cubit.webViewController = controller;
      },
      onProgressChanged: (progress) => cubit.onProgress(progress),
      onLoadStop: () => cubit.setRefreshed(),
      onLoadError: (failed) => {
        // The error page failing in turn would otherwise load itself again and again.
        if (!failed.includes('error_page')) void cubit.webViewController?.loadFile(errorPage);
        cubit.setRefreshed();
      },
    }),
    [cubit],
  );

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <WebView
        title={title}
        refreshingLabel={messages.refreshing}
        initial={initial}
        options={options}
        pullToRefresh={cubit.pullToRefreshController}
        events={events}
      />
      {state instanceof WebViewRefreshing && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label={messages.loadingPage} />
        </div>
      )}
    </div>
  );
}
