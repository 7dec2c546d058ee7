import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from './scroll_controller';

export interface AlwaysVisibleScrollbarProps {
  readonly children: ReactNode;
  /** Drives the scroll view and keeps its offset while the view is away. */
  readonly controller?: ScrollController;
  readonly style?: CSSProperties;
  /** Stretches the content to at least the visible height, so it can share out the surplus. */
  readonly fill?: boolean;
}

interface Thumb {
  readonly offset: number;
  readonly length: number;
}

const thickness = 6;
const minThumbLength = 18;

function measure(view: HTMLDivElement): Thumb | undefined {
  const { scrollTop, scrollHeight, clientHeight } = view;
  if (scrollHeight <= clientHeight + 0.5) return undefined;
  const length = Math.max(minThumbLength, (clientHeight * clientHeight) / scrollHeight);
  const travel = clientHeight - length;
  const offset = (scrollTop / (scrollHeight - clientHeight)) * travel;
  return { offset: Math.min(Math.max(offset, 0), travel), length };
}

/**
 * A vertical scroll view whose scroll bar thumb stays in sight whenever there is something to scroll,
 * also on touch screens where the browser's own bar only flashes while scrolling.
 */
export function AlwaysVisibleScrollbar({
  children,
  controller,
  style,
  fill = false,
}: AlwaysVisibleScrollbarProps) {
  const view = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);

  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const mounted = new AbortController();
    controller?.attach(element, mounted.signal);
    const update = () =>
      setThumb((current) => {
        const next = measure(element);
        return next?.offset === current?.offset && next?.length === current?.length ? current : next;
      });
    element.addEventListener('scroll', update, { passive: true, signal: mounted.signal });
    // The observer's first report comes once the view is laid out anyway; measuring here instead
    // would force that layout in the middle of building the screen.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (!resizes) update();
    resizes?.observe(element);
    if (element.firstElementChild) resizes?.observe(element.firstElementChild);
    return () => {
      resizes?.disconnect();
      mounted.abort();
    };
  }, [controller]);

  return (
    <div style={{ position: 'relative', minHeight: 0, ...style }}>
      <div
        ref={view}
        style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none', overscrollBehaviorY: 'contain' }}
      >
        <div style={fill ? { minHeight: '100%', display: 'flex', flexDirection: 'column' } : undefined}>
          {children}
        </div>
      </div>
      {thumb && (
        <div
          aria-hidden
          data-scroll-thumb=""
          style={{
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.offset,
            width: thickness,
            height: thumb.length,
            borderRadius: thickness / 2,
            background: 'rgba(0, 0, 0, 0.35)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
