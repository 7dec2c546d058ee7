import { LazyView, PreloadableLazy } from '../../toolkit/preloadable_lazy';
import { whenIdle } from '../../toolkit/when_idle';
import type { WebViewComponent, WebViewInitialContent, WebViewProps } from './web_view';

/**
 * A web view whose code is fetched on its first drawing, or ahead by `preload`; it draws nothing until
 * the code is there, then the view at once (no suspense pause). `prepare` is the loaded view's, and
 * does nothing before the code has arrived; `preload` goes on with the loaded view's own, at once
 * when the code is there (it is asked at a quiet moment), else at the quiet moment after it came.
 */
export function deferredWebView(load: () => Promise<WebViewComponent>): WebViewComponent {
  // The view draws its one MUI part, the pull-down spinner, inside MUI's theme by itself.
  const code = new PreloadableLazy(load, { drawsWithMui: false });
  // biome-ignore lint/correctness/noComponentHookFactories: made once, at start-up, for the registry
  function DeferredWebView(props: WebViewProps) {
    return <LazyView code={code} props={props} fallback={null} />;
  }
  return Object.assign(DeferredWebView, {
    preload: async (initial?: WebViewInitialContent) => {
      const loaded = code.loaded as WebViewComponent | undefined;
      if (loaded) return loaded.preload?.(initial);
      await code.preload();
      // The code came in a task of its own: what the view readies waits for the next quiet moment.
      whenIdle(() => void (code.loaded as WebViewComponent | undefined)?.preload?.(initial));
    },
    prepare: (initial: WebViewInitialContent) =>
      (code.loaded as WebViewComponent | undefined)?.prepare?.(initial),
  });
}
