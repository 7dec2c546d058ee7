import { memo, useEffect, useMemo } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { openExternalUrl } from '../builder_base/helpers/open_external_url';
import { useMessages } from '../builder_base/l10n/messages_scope';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { ScreenFailureBoundary } from '../builder_base/widgets/screen_failure_boundary';
import { platform } from '../platform/platform';
import type { NavigationDecision, WebViewEvents } from '../platform/web_view/web_view';
import type { NavigatorState } from '../toolkit/navigator/navigator_state';
import { PageRoute } from '../toolkit/navigator/page_route';
import { useWillPop } from '../toolkit/navigator/route_scope';
import { HolderProvider, useHolder } from '../toolkit/state/holder_provider';
import { useViewContext } from '../toolkit/use_view_context';
import { sysErrorPage, sysErrorPageName } from './error_page';
import { followMakerLink } from './follow_maker_link';
import { classifyLink } from './link_classification';
import { PageScrollKeeper } from './page_scroll_keeper';
import { PageScrollPositions } from './page_scroll_positions';
import { refreshAction } from './refresh_action';
import { goBackFromWebPage } from './web_page_back';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';

export interface WebViewActivityWidgetProps {
  readonly model: WebViewModel;
}

/**
 * The screen of a web page activity: its page in the common frame, links routed, back through the
 * page. A covered screen is not drawn again when the stack above it changes: its record is the same.
 */
export const WebViewActivityWidget = memo(function WebViewActivityWidget({
  model,
}: WebViewActivityWidgetProps) {
  return (
    <HolderProvider kind={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </HolderProvider>
  );
});

function pushWebPage(navigator: NavigatorState, model: WebViewModel): void {
  void navigator.push(
    new PageRoute({
      builder: () => (
        <ScreenFailureBoundary model={model}>
          <WebViewActivityWidget model={model} />
        </ScreenFailureBoundary>
      ),
    }),
  );
}

function WebViewScreen({ model }: WebViewActivityWidgetProps) {
  const cubit = useHolder(WebViewCubit);
  const context = useViewContext();
  const framed = useMemo(() => {
    const actions: AppBarAction[] = model.isLocalAsset ? [] : [refreshAction(cubit)];
    return model.copyWith({ appBarActions: [...actions, ...model.appBarActions] });
  }, [model, cubit]);

  // The screen never lets the navigator pop it by itself: back walks the page first.
  useWillPop(async () => {
    await goBackFromWebPage({
      controller: cubit.webViewController,
      navigator: context.navigator(),
      get mounted() {
        return context.mounted;
      },
      closeApplication: () => platform().system.closeApplication(),
    });
    return false;
  });

  return <BaseActivityWidget model={framed} body={<WebPage model={model} />} />;
}

function WebPage({ model }: WebViewActivityWidgetProps) {
  const cubit = useHolder(WebViewCubit);
  const context = useViewContext();
  const messages = useMessages();
  const WebView = platform().webView;

  // Packaged pages reopen where they were left; remote sites keep their own places.
  const scrollKeeper = useMemo(() => {
    if (!model.isLocalAsset) return undefined;
    let positions: Promise<PageScrollPositions> | undefined;
    return new PageScrollKeeper({
      timers: platform().timers,
      controller: () => cubit.webViewController,
      positions: () => {
        positions ??= platform()
          .store.open()
          .then((store) => new PageScrollPositions(store));
        return positions;
      },
      remembers: (url) => !url.includes(sysErrorPageName),
    });
  }, [cubit, model.isLocalAsset]);
  useEffect(() => () => scrollKeeper?.dispose(), [scrollKeeper]);

  const events = useMemo<WebViewEvents>(() => {
    const decide = async (url: string): Promise<NavigationDecision> => {
      const pageUrl = await cubit.webViewController?.getUrl();
      const decision = classifyLink(url, { openWebLinksExternally: model.openWebLinksExternally, pageUrl });
      switch (decision.kind) {
        case 'allow':
          return 'allow';
        case 'route':
          return followMakerLink(decision.link, context, pushWebPage);
        case 'openExternally':
          // Not awaited: a platform that cannot open it fails into error reporting, the page stays.
          void openExternalUrl(decision.url);
          return 'cancel';
      }
    };
    return {
      onCreated: (controller) => {
        cubit.webViewController = controller;
      },
      onProgressChanged: (progress) => cubit.onProgress(progress),
      onLoadStop: (url) => {
        cubit.setRefreshed();
        void scrollKeeper?.pageLoaded(url);
      },
      onLoadError: (url) => {
        // The error page failing in turn would otherwise load itself again and again.
        if (!url.includes(sysErrorPageName)) void cubit.webViewController?.loadFile(sysErrorPage);
        cubit.setRefreshed();
      },
      shouldOverrideUrlLoading: decide,
      onScrollChanged: (_x, y) => scrollKeeper?.scrolled(y),
    };
  }, [cubit, context, model.openWebLinksExternally, scrollKeeper]);

  const initial = useMemo(
    () => (model.isLocalAsset ? { file: model.initialUrl } : { url: model.initialUrl }),
    [model.isLocalAsset, model.initialUrl],
  );
  const options = useMemo(
    () => ({ zoomEnabled: model.zoomEnabled, fitToWidth: model.fitToWidth }),
    [model.zoomEnabled, model.fitToWidth],
  );

  // The web view's own code may still be on its way; the frame stays up meanwhile, and the page
  // follows as soon as the code arrives.
  return (
    <WebView
      title={model.title}
      refreshingLabel={messages.refreshing}
      initial={initial}
      options={options}
      pullToRefresh={model.pullToRefreshEnabled ? cubit.pullToRefreshController : undefined}
      events={events}
    />
  );
}
