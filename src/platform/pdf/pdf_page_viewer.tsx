import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { KEEP_MARGIN, NearPageRenderer } from './near_page_renderer';
import {
  layOutPages,
  type PageLayout,
  pagesWithin,
  scrollTopForPage,
  type VisiblePdfPage,
  visiblePages,
} from './page_layout';
import type { PdfDocumentHandle, PdfPageSize } from './pdf_renderer';
import type { PdfViewerAttachment, PdfViewerController } from './pdf_viewer_controller';

export interface PdfPageViewerProps {
  readonly document: PdfDocumentHandle;
  /** Drives and observes this viewer; it attaches while the viewer is mounted. */
  readonly controller?: PdfViewerController;
  /** Called with the visible pages on every move of the view, and once it is first laid out. */
  readonly onVisiblePagesChanged?: (pages: readonly VisiblePdfPage[]) => void;
  /** Called when a page cannot be drawn; the page stays blank. */
  readonly onPageRenderFailed?: (pageNumber: number, error: unknown) => void;
  /** Accessible name of the scrolling view. */
  readonly label?: string;
  /** Accessible name of one page. */
  readonly pageLabel?: (pageNumber: number, pageCount: number) => string;
  /** Space between pages, in CSS pixels. */
  readonly gap?: number;
  readonly style?: CSSProperties;
}

const defaultPageLabel = (pageNumber: number, pageCount: number) => `Page ${pageNumber} of ${pageCount}`;

// A move to a page takes longer the farther it goes, within these bounds (milliseconds).
const SHORTEST_MOVE = 250;
const LONGEST_MOVE = 600;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

interface Move {
  readonly pageNumber: number;
  readonly resolve: () => void;
  frame?: number;
}

interface Anchor {
  readonly pageNumber: number;
  readonly fraction: number;
}

/** The pages that have an element, `first` to `last`; none while `last` is below `first`. */
interface PageBand {
  readonly first: number;
  readonly last: number;
}

const NO_PAGES: PageBand = { first: 1, last: 0 };

const readSizes = (document: PdfDocumentHandle): PdfPageSize[] =>
  Array.from({ length: document.pageCount }, (_, index) => document.pageSize(index + 1));

const sameSizes = (a: readonly PdfPageSize[], b: readonly PdfPageSize[]) =>
  a.length === b.length &&
  a.every((size, index) => size.width === b[index].width && size.height === b[index].height);

/** Pages that are given an element: the ones a view at `scrollTop` keeps drawn. */
function bandAround(layout: PageLayout, scrollTop: number, viewportHeight: number): PageBand {
  if (layout.width <= 0 || viewportHeight <= 0) return NO_PAGES;
  const margin = KEEP_MARGIN * viewportHeight;
  const pages = pagesWithin(layout, scrollTop - margin, scrollTop + viewportHeight + margin);
  return pages.length === 0 ? NO_PAGES : { first: pages[0], last: pages[pages.length - 1] };
}

/**
 * All pages of a document one under the other, each fitted to the view's width at its own aspect
 * ratio. A page whose size is not known yet takes page 1's until it is learnt, when the layout is
 * corrected with the page at the top of the view kept in place. Only pages near the view have an
 * element and are drawn, so that a long book costs what a short one does; the scrolling height is
 * the whole document's. The view reports what it shows on every move and can be moved to a page by
 * its controller.
 */
export function PdfPageViewer({
  document,
  controller,
  onVisiblePagesChanged,
  onPageRenderFailed,
  label = 'PDF document',
  pageLabel = defaultPageLabel,
  gap = 8,
  style,
}: PdfPageViewerProps) {
  const viewRef = useRef<HTMLElement>(null);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  // Bumped when learnt page sizes differ from the ones laid out.
  const [sizesVersion, setSizesVersion] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version means new sizes to read
  const sizes = useMemo(() => readSizes(document), [document, sizesVersion]);
  const layout = useMemo(() => layOutPages(sizes, width, gap), [sizes, width, gap]);
  const [band, setBand] = useState(NO_PAGES);

  // The latest values for handlers that live across renders.
  const latest = useRef({ sizes, layout, onVisiblePagesChanged, onPageRenderFailed });
  latest.current = { sizes, layout, onVisiblePagesChanged, onPageRenderFailed };

  useEffect(
    () =>
      document.onPageSizesKnown(() => {
        // Most documents have one page size throughout: a learnt size that was assumed moves nothing.
        if (!sameSizes(latest.current.sizes, readSizes(document))) setSizesVersion((version) => version + 1);
      }),
    [document],
  );

  const pages = useMemo(
    () =>
      new NearPageRenderer(document, (pageNumber, error) =>
        latest.current.onPageRenderFailed?.(pageNumber, error),
      ),
    [document],
  );
  useEffect(() => () => pages.releaseAll(), [pages]);
  // One stable ref callback per page, so a re-render does not hand the canvases over again.
  const canvasRefs = useMemo(() => {
    const refs = new Map<number, (canvas: HTMLCanvasElement | null) => void>();
    return (pageNumber: number) => {
      let ref = refs.get(pageNumber);
      if (!ref) {
        ref = (canvas) => pages.setCanvas(pageNumber, canvas);
        refs.set(pageNumber, ref);
      }
      return ref;
    };
  }, [pages]);

  const attachment = useRef<PdfViewerAttachment | undefined>(undefined);
  const move = useRef<Move | undefined>(undefined);
  // A move asked for before the view had a width; it happens on the first layout.
  const waiting = useRef<Move | undefined>(undefined);
  const anchor = useRef<Anchor | undefined>(undefined);
  // Scroll events come at most once a frame, so the pages are brought up to date on each at once:
  // the first page starts drawing as soon as its canvas is there.
  const draw = useCallback(() => {
    const view = viewRef.current;
    if (!view || move.current) return;
    pages.update(latest.current.layout, view.scrollTop, view.clientHeight, window.devicePixelRatio || 1);
  }, [pages]);

  const viewMoved = useCallback(() => {
    const view = viewRef.current;
    const current: PageLayout = latest.current.layout;
    if (!view || current.width <= 0) return;
    const shown = visiblePages(current, view.scrollTop, view.clientHeight, view.clientWidth);
    const next = bandAround(current, view.scrollTop, view.clientHeight);
    setBand((band) => (band.first === next.first && band.last === next.last ? band : next));
    const top = shown[0];
    if (top) {
      const pageTop = current.tops[top.pageNumber - 1];
      const fraction = (view.scrollTop - pageTop) / current.heights[top.pageNumber - 1];
      anchor.current = { pageNumber: top.pageNumber, fraction: Math.max(0, fraction) };
    }
    latest.current.onVisiblePagesChanged?.(shown);
    attachment.current?.report(shown);
    draw();
  }, [draw]);

  const endMove = useCallback(() => {
    const running = move.current;
    if (!running) return;
    if (running.frame !== undefined) cancelAnimationFrame(running.frame);
    move.current = undefined;
    running.resolve();
    viewMoved();
  }, [viewMoved]);

  const startMove = useCallback(
    (next: Move) => {
      const view = viewRef.current;
      if (!view) return next.resolve();
      const from = view.scrollTop;
      const distance = Math.abs(
        scrollTopForPage(latest.current.layout, next.pageNumber, view.clientHeight) - from,
      );
      if (distance < 0.5) return next.resolve();
      const duration = Math.min(LONGEST_MOVE, SHORTEST_MOVE + distance / 40);
      move.current = next;
      const started = performance.now();
      const step = (now: number) => {
        if (move.current !== next) return;
        // The target is taken afresh each frame so a change of width mid-move still lands on the page.
        const to = scrollTopForPage(latest.current.layout, next.pageNumber, view.clientHeight);
        const progress = Math.min(1, Math.max(0, (now - started) / duration));
        view.scrollTop = from + (to - from) * easeInOut(progress);
        if (progress < 1) next.frame = requestAnimationFrame(step);
        else endMove();
      };
      next.frame = requestAnimationFrame(step);
    },
    [endMove],
  );

  const animateToPage = useCallback(
    (pageNumber: number) =>
      new Promise<void>((resolve) => {
        endMove();
        waiting.current?.resolve();
        waiting.current = undefined;
        const next = { pageNumber, resolve };
        if (latest.current.layout.width <= 0) waiting.current = next;
        else startMove(next);
      }),
    [endMove, startMove],
  );

  useEffect(() => {
    if (!controller) return;
    const bound = controller.attach({
      animateToPage,
      get isAnimating() {
        return move.current !== undefined;
      },
    });
    attachment.current = bound;
    return () => {
      bound.detach();
      if (attachment.current === bound) attachment.current = undefined;
    };
  }, [controller, animateToPage]);

  // A move of the window to a screen of another pixel ratio draws the near pages again, sharp for it.
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    let query: MediaQueryList | undefined;
    const watch = () => {
      query?.removeEventListener('change', changed);
      query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      query.addEventListener('change', changed);
    };
    const changed = () => {
      watch();
      draw();
    };
    watch();
    return () => query?.removeEventListener('change', changed);
  }, [draw]);

  // Size from the view's own; without ResizeObserver, from window resizes.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const measure = () => {
      const { clientWidth, clientHeight } = view;
      setWidth(clientWidth);
      setHeight(clientHeight);
      // The pages in view get their elements in the same pass as the size, not in one after it.
      const next = bandAround(
        layOutPages(latest.current.sizes, clientWidth, gap),
        view.scrollTop,
        clientHeight,
      );
      setBand((band) => (band.first === next.first && band.last === next.last ? band : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, [gap]);

  // After every new layout or height: keep the page that was at the top where it was, or make the
  // waiting move.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new height changes what is in view
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view || layout.width <= 0) return;
    const pending = waiting.current;
    if (pending) {
      waiting.current = undefined;
      view.scrollTop = scrollTopForPage(layout, pending.pageNumber, view.clientHeight);
      pending.resolve();
    } else if (anchor.current && !move.current) {
      const { pageNumber, fraction } = anchor.current;
      view.scrollTop = layout.tops[pageNumber - 1] + fraction * layout.heights[pageNumber - 1];
    }
    viewMoved();
  }, [layout, height, viewMoved]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    // A touch, wheel or key during a move hands the view back to the user.
    const interrupt = () => endMove();
    view.addEventListener('scroll', viewMoved, { passive: true });
    for (const kind of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const) {
      view.addEventListener(kind, interrupt, { passive: true });
    }
    return () => {
      view.removeEventListener('scroll', viewMoved);
      for (const kind of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const) {
        view.removeEventListener(kind, interrupt);
      }
    };
  }, [viewMoved, endMove]);

  useEffect(
    () => () => {
      const running = move.current;
      if (running?.frame !== undefined) cancelAnimationFrame(running.frame);
      move.current = undefined;
      running?.resolve();
      waiting.current?.resolve();
      waiting.current = undefined;
    },
    [],
  );

  const pageElements = [];
  for (let pageNumber = band.first; pageNumber <= Math.min(band.last, sizes.length); pageNumber += 1) {
    const index = pageNumber - 1;
    pageElements.push(
      <div
        key={pageNumber}
        role="img"
        aria-label={pageLabel(pageNumber, sizes.length)}
        style={{
          position: 'absolute',
          top: layout.tops[index],
          left: 0,
          width: layout.width,
          height: layout.heights[index],
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
        }}
      >
        <canvas ref={canvasRefs(pageNumber)} style={{ display: 'block', width: '100%', height: '100%' }} />
      </div>,
    );
  }

  return (
    <section
      ref={viewRef}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
      tabIndex={0}
      style={{
        overflowY: 'auto',
        overflowX: 'hidden',
        // The view keeps its own anchor as page sizes are learnt; the browser's would fight it.
        overflowAnchor: 'none',
        height: '100%',
        background: '#e8e6e3',
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: layout.totalHeight }}>{pageElements}</div>
    </section>
  );
}
