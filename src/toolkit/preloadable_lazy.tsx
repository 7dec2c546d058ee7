import { type ComponentType, Fragment, type ReactNode, useEffect, useState } from 'react';
import { lazyFetch } from './lazy';
import type { ScopeSettings } from './theme/theme_scope';
import { whenIdle } from './when_idle';

type Bridge = ComponentType<{ readonly children: ReactNode }>;
type BridgeModule = typeof import('./theme/mui_theme_bridge');

// Views that arrive on demand may draw with MUI: its theme comes with them, not with the start screen.
let bridge: Bridge | undefined;
const loadBridge = lazyFetch(() =>
  import('./theme/mui_theme_bridge').then((module): BridgeModule => {
    bridge = module.MuiThemeBridge;
    return module;
  }),
);

/**
 * Readies the bridge of MUI's theme for the first view that draws with MUI, so that a tap opening it
 * does not also pay for MUI's first theme and styling: its code is fetched at the page's next quiet
 * moment (never while the first screen is being built), and the theme of `scope` and its direction's
 * style cache are built as it arrives (one piece of the idle queue: each piece waits for a quiet
 * moment of its own, which would hold back the work queued after it). Returns the operation that calls off
 * what has not started yet.
 */
export function readyMuiBridge(
  scope: Pick<ScopeSettings, 'theme' | 'direction' | 'scriptCategory'>,
): () => void {
  let cancelled = false;
  const cancelFetch = whenIdle(() => {
    loadBridge().then(
      (module) => {
        if (!cancelled) module.buildBridgeAhead(scope);
      },
      // A failed fetch is left to the first view that needs the bridge, which fetches it again.
      () => {},
    );
  });
  return () => {
    cancelled = true;
    cancelFetch();
  };
}

export interface PreloadableLazyOptions {
  /**
   * Whether the view may draw with MUI's components (the default): the code of the bridge that puts
   * the theme in force for them is fetched with it. A view the start screen shows draws without them
   * and says `false`, so that MUI's code is not fetched before the screen is live.
   */
  readonly drawsWithMui?: boolean;
}

/** Code of a view fetched on demand, like `React.lazy`, that can also be fetched ahead. */
export class PreloadableLazy<P extends object> {
  readonly #fetch: () => Promise<ComponentType<P>>;
  readonly bridged: boolean;
  /** The view, once its code is there. */
  loaded: ComponentType<P> | undefined;

  constructor(load: () => Promise<ComponentType<P>>, { drawsWithMui = true }: PreloadableLazyOptions = {}) {
    this.bridged = drawsWithMui;
    this.#fetch = lazyFetch(() =>
      Promise.all([load(), drawsWithMui ? loadBridge() : undefined]).then(([view]) => {
        this.loaded = view;
        return view;
      }),
    );
  }

  /** Fetches the code ahead of the first drawing; a failed fetch is tried again by the next call. */
  preload(): Promise<void> {
    return this.#fetch().then(() => undefined);
  }
}

type Arrival<P> = { readonly view: ComponentType<P> | undefined } | { readonly failure: unknown };

/**
 * Draws the view of `code` with `props` (inside the bridge of MUI's theme unless it draws without
 * MUI): in the same pass when its code is there, else `fallback` until it arrives and then the view at
 * once. It does not suspend: a suspended view is revealed only
 * after a pause, which a screen opened by a tap should not wait for. A failed fetch is thrown to the
 * nearest error boundary, as a suspended view's would be.
 */
export function LazyView<P extends object>({
  code,
  props,
  fallback,
}: {
  code: PreloadableLazy<P>;
  props: P;
  fallback: ReactNode;
}) {
  const [arrival, setArrival] = useState<Arrival<P>>(() => {
    // Asked for at once, as `React.lazy` does, rather than after the first paint.
    if (!code.loaded) code.preload().catch(() => undefined);
    return { view: code.loaded };
  });
  const waiting = 'view' in arrival && arrival.view === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    code.preload().then(
      () => live && setArrival({ view: code.loaded }),
      (failure: unknown) => live && setArrival({ failure }),
    );
    return () => {
      live = false;
    };
  }, [code, waiting]);
  if ('failure' in arrival) throw arrival.failure;
  const View = arrival.view;
  if (!View) return fallback;
  // Fetched with the code of every view that draws with MUI, so it is there whenever such a view is.
  const Bridge = (code.bridged ? bridge : undefined) ?? Fragment;
  return (
    <Bridge>
      <View {...props} />
    </Bridge>
  );
}

/**
 * A component whose code is fetched on its first drawing, like `React.lazy`'s, that draws `fallback`
 * until the code is there and then the view at once, without suspending (see `LazyView`). A failed
 * fetch reaches the nearest error boundary; the next drawing fetches again.
 */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const code = new PreloadableLazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module or adapter, not per drawing
  return function OnDemandView(props: P) {
    return <LazyView code={code} props={props} fallback={fallback} />;
  };
}
