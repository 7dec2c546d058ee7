import { type CSSProperties, type FocusEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Route, type RouteOptions, type RoutePresentation } from './route';
import { CurrentRouteScope } from './route_scope';

/** A full-screen route; it hides the routes below it while they keep their state. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(options: RouteOptions) {
    super(options);
  }

  render(presentation: RoutePresentation): ReactNode {
    return <PageLayer {...presentation} />;
  }
}

// A covered page stays in the layout (hidden, not removed from it) so its scroll offsets and the
// documents of its frames survive until it is uncovered. Its content is skipped by style, layout and
// paint meanwhile: the tap that covers it spends nothing on the screen going out of sight.
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', outline: 'none' };
const coveredStyle: CSSProperties = { ...layerStyle, visibility: 'hidden', contentVisibility: 'hidden' };

function PageLayer({ content, isCurrent, covered, pushed }: RoutePresentation) {
  const layer = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef<boolean | undefined>(undefined);

  useLayoutEffect(() => {
    const before = wasCurrent.current;
    wasCurrent.current = isCurrent;
    const element = layer.current;
    if (!element || !isCurrent || before === true) return;
    if (before === undefined && !pushed) return;
    // Back on top: return to where the user was.
    if (before === false) {
      const target = lastFocused.current;
      (target?.isConnected ? target : element).focus({ preventScroll: true });
      return;
    }
    // Newly pushed: start at the page itself, once its first frame is under way; focusing now would
    // lay the new screen out before its content (a web page's frame) has even been started. Focus
    // the page has taken by itself meanwhile stays where it is.
    const frame = requestAnimationFrame(() => {
      if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [isCurrent, pushed]);

  const remember = (event: FocusEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement && event.target !== layer.current)
      lastFocused.current = event.target;
  };

  return (
    <div
      ref={layer}
      tabIndex={-1}
      style={covered ? coveredStyle : layerStyle}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
      onFocus={remember}
    >
      <CurrentRouteScope isCurrent={isCurrent}>{content}</CurrentRouteScope>
    </div>
  );
}
