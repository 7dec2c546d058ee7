import {
  type ComponentType,
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useViewContext } from '../use_view_context';
import { installBrowserBackGuard } from './browser_back_guard';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorScope } from './navigator_scope';
import { NavigatorState } from './navigator_state';
import type { Route, RouteBuilder } from './route';
import { RouteScope } from './route_scope';

export interface NavigatorProps {
  /** The route table: route name to screen builder. */
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Name of the first screen; an unknown name is reported through `onUnknownRoute` and shows nothing. */
  readonly initialRoute: string;
  readonly navigatorKey?: NavigatorKey;
  /** Told of every stack change in this order, the initial route's push included. */
  readonly observers?: readonly NavigatorObserver[];
  /** Told of a name missing from the route table (default: a console error); nothing is pushed. */
  readonly onUnknownRoute?: (name: string) => void;
  /** Leaves the application: a system back request on the last route that nothing in it wanted. */
  readonly onExit?: () => void;
  /** The browser's back button drives this navigator; true for the application's one root navigator. */
  readonly browserBack?: boolean;
  /**
   * Keeps a failure of one route inside that route: it wraps each route's content and, around that,
   * the route's own frame (a dialog's modal machinery). Without it a failure reaches the nearest
   * boundary above the navigator.
   */
  readonly failureBoundary?: ComponentType<RouteFailureBoundaryProps>;
}

/** What a navigator's failure boundary is given. */
export interface RouteFailureBoundaryProps {
  readonly route: Route<unknown>;
  /** "content": the route's view, inside its frame; "frame": the route as drawn, frame and all. */
  readonly part: 'content' | 'frame';
  readonly children: ReactNode;
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

const routeKeys = new WeakMap<Route<unknown>, number>();
let nextRouteKey = 0;

function keyOf(route: Route<unknown>): number {
  let key = routeKeys.get(route);
  if (key === undefined) {
    key = nextRouteKey++;
    routeKeys.set(route, key);
  }
  return key;
}

/**
 * A stack of screens. Every route stays mounted while it is on the stack, so a covered screen keeps
 * its state; only the top page is drawn and takes input, dialogs are drawn over the page below them.
 * It needs a `ProviderScope` above it, whose container the screens read.
 */
export function Navigator({
  routes: table,
  initialRoute,
  navigatorKey,
  observers,
  onUnknownRoute,
  onExit,
  browserBack = true,
  failureBoundary,
}: NavigatorProps) {
  const [state] = useState(
    () => new NavigatorState({ routes: table, initialRoute, observers, onUnknownRoute, onExit }),
  );
  useLayoutEffect(() => {
    state.configure({ routes: table, observers, onUnknownRoute, onExit });
  }, [state, table, observers, onUnknownRoute, onExit]);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => {
    if (!browserBack) return;
    return installBrowserBackGuard(window, () => state.handleSystemBack());
  }, [state, browserBack]);

  const routes = useSyncExternalStore(state.subscribe, () => state.routes);
  const initialRoutes = useRef(routes);
  const closing = useClosingRoutes(routes);
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.opaque) topPage = index;
  });

  return (
    <NavigatorScope state={state}>
      {navigatorKey && <KeyBinding navigatorKey={navigatorKey} state={state} />}
      <div style={stackStyle}>
        {/* One list: a dialog that starts closing keeps its element, and with it its exit. */}
        {[
          ...routes.map((route, index) => (
            <RouteLayer
              key={keyOf(route)}
              route={route}
              isCurrent={index === routes.length - 1}
              covered={index < topPage}
              pushed={!initialRoutes.current.includes(route)}
              boundary={failureBoundary}
              closing={false}
              onClosed={closing.finish}
            />
          )),
          ...closing.routes.map((route) => (
            <RouteLayer
              key={keyOf(route)}
              route={route}
              isCurrent={false}
              covered={false}
              pushed
              boundary={failureBoundary}
              closing
              onClosed={closing.finish}
            />
          )),
        ]}
      </div>
    </NavigatorScope>
  );
}

interface RouteLayerProps {
  readonly route: Route<unknown>;
  readonly isCurrent: boolean;
  readonly covered: boolean;
  readonly pushed: boolean;
  readonly boundary: ComponentType<RouteFailureBoundaryProps> | undefined;
  readonly closing: boolean;
  readonly onClosed: (route: Route<unknown>) => void;
}

/**
 * Dialogs that left the stack but are still closing: they stay drawn, taking no input, until their
 * frame says they are gone, so that their barrier keeps a second tap from reaching the screen below.
 * Found in the same pass that drops them from the stack, so they are never unmounted in between.
 */
function useClosingRoutes(routes: readonly Route<unknown>[]) {
  const [closing, setClosing] = useState<readonly Route<unknown>[]>([]);
  const [seen, setSeen] = useState(routes);
  if (seen !== routes) {
    setSeen(routes);
    const gone = seen.filter((route) => !route.opaque && !routes.includes(route));
    if (gone.length > 0) setClosing([...closing, ...gone]);
  }
  const finish = useCallback((route: Route<unknown>) => {
    setClosing((current) => current.filter((candidate) => candidate !== route));
  }, []);
  return { routes: closing.filter((route) => !routes.includes(route)), finish };
}

// A change of the stack redraws only the routes whose presentation changed, and their screens not
// even then: a push or pop must not rebuild every screen below it.
const RouteLayer = memo(function RouteLayer({
  route,
  isCurrent,
  covered,
  pushed,
  boundary: Boundary,
  closing,
  onClosed,
}: RouteLayerProps) {
  const closed = useCallback(() => onClosed(route), [onClosed, route]);
  const body = <RouteBody builder={route.builder} />;
  const drawn = route.render({
    content: (
      <RouteScope route={route}>
        {Boundary ? (
          <Boundary route={route} part="content">
            {body}
          </Boundary>
        ) : (
          body
        )}
      </RouteScope>
    ),
    isCurrent,
    covered,
    pushed,
    closing,
    onClosed: closed,
  });
  return Boundary ? (
    <Boundary route={route} part="frame">
      {drawn}
    </Boundary>
  ) : (
    drawn
  );
});

const RouteBody = memo(function RouteBody({ builder }: { builder: RouteBuilder }) {
  return builder(useViewContext());
});

function KeyBinding({ navigatorKey, state }: { navigatorKey: NavigatorKey; state: NavigatorState }) {
  const context = useViewContext();
  useLayoutEffect(() => {
    navigatorKey.bind(state, context);
    return () => navigatorKey.unbind(state);
  }, [navigatorKey, state, context]);
  return null;
}
