import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from '../../toolkit/use_latest';
import { NearPageRenderer } from './near_page_renderer';
import type { VisiblePdfPage } from './page_layout';
import type { PdfDocumentHandle, PdfLink, PdfLinkTarget, PdfPageSize } from './pdf_renderer';
import './pdf_text_layer.css';
import type { PdfViewerAttachment, PdfViewerController } from './pdf_viewer_controller';
import { PdfViewport } from './pdf_viewport';
import { listenForZoom } from './zoom_gestures';

export interface PdfPageViewerProps {
  readonly document: PdfDocumentHandle;
  /** Drives and observes this viewer; it attaches while the viewer is mounted. */
  readonly controller?: PdfViewerController;
  /** Called with the visible pages on every move of the view, and once it is first laid out. */
  readonly onVisiblePagesChanged?: (pages: readonly VisiblePdfPage[]) => void;
  /** Called when a page cannot be drawn; the page stays blank. */
  readonly onPageRenderFailed?: (pageNumber: number, error: unknown) => void;
  /** Accessible name of the scrolling view. */
  readonly label: string;
  /** Accessible name of one page, in the interface's words. */
  readonly pageLabel: (pageNumber: number, pageCount: number) => string;
  /** Called when a link of a page is followed; without it links are not shown. */
  readonly onLinkTo?: (target: PdfLinkTarget) => void;
  /** Accessible name of a link over no words of the page, in the interface's words. */
  readonly linkLabel: (target: PdfLinkTarget) => string;
  /** Space between pages, in CSS pixels. */
  readonly gap?: number;
  readonly style?: CSSProperties;
}

const readSizes = (document: PdfDocumentHandle): PdfPageSize[] =>
  Array.from({ length: document.pageCount }, (_, index) => document.pageSize(index + 1));

const INTERRUPTIONS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * All pages of a document one under the other, each fitted to the view's width at its own aspect
 * ratio. A page whose size is not known yet takes page 1's until it is learnt, when the layout is
 * corrected with the page at the top of the view kept in place. Only pages near the view have an
 * element and are drawn, so that a long book costs what a short one does; the scrolling height is
 * the whole document's. The view reports what it shows on every move and can be moved to a page by
 * its controller. Where the pages are and how they move is `PdfViewport`'s; this is its glue.
 */
export function PdfPageViewer({
  document,
  controller,
  onVisiblePagesChanged,
  onPageRenderFailed,
  label,
  pageLabel,
  onLinkTo,
  linkLabel,
  gap = 8,
  style,
}: PdfPageViewerProps) {
  const viewRef = useRef<HTMLElement>(null);
  // The latest callbacks for the viewport and the pages, which live across renders.
  const latest = useLatest({ onVisiblePagesChanged, onPageRenderFailed });
  const attachment = useRef<PdfViewerAttachment | undefined>(undefined);

  const pages = useMemo(
    () =>
      new NearPageRenderer(document, (pageNumber, error) =>
        latest.current.onPageRenderFailed?.(pageNumber, error),
      ),
    [document],
  );
  useEffect(() => () => pages.releaseAll(), [pages]);

  const viewport = useMemo(
    () =>
      new PdfViewport({
        sizes: readSizes(document),
        gap,
        onMoved: (shown) => {
          latest.current.onVisiblePagesChanged?.(shown);
          attachment.current?.report(shown);
        },
        // Scroll events come at most once a frame, so the pages are brought up to date on each at
        // once: the first page starts drawing as soon as its canvas is there.
        // Zoomed in, only the pages in view are drawn at the new size: pages that large are costly.
        onDraw: (layout, scrollTop, viewportHeight, zoomed) =>
          pages.update(
            layout,
            scrollTop,
            viewportHeight,
            window.devicePixelRatio || 1,
            zoomed ? 0 : undefined,
          ),
      }),
    [document, gap, pages],
  );
  useEffect(() => () => viewport.dispose(), [viewport]);
  // Followed from a layout effect, so that a change made while measuring is drawn before the paint.
  const [{ layout, band, height }, setSnapshot] = useState(viewport.snapshot);
  useLayoutEffect(() => {
    setSnapshot(viewport.snapshot);
    return viewport.subscribe(() => setSnapshot(viewport.snapshot));
  }, [viewport]);

  // Most documents have one page size throughout: a learnt size that was assumed moves nothing.
  useEffect(
    () => document.onPageSizesKnown(() => viewport.setSizes(readSizes(document))),
    [document, viewport],
  );

  // One stable ref callback per page, so a re-render does not hand the canvases over again.
  const canvasRefs = useMemo(
    () => stableRefs<HTMLCanvasElement>((pageNumber, canvas) => pages.setCanvas(pageNumber, canvas)),
    [pages],
  );
  const textRefs = useMemo(
    () => stableRefs<HTMLDivElement>((pageNumber, element) => pages.setTextContainer(pageNumber, element)),
    [pages],
  );

  useEffect(() => {
    if (!controller) return;
    const bound = controller.attach({
      animateToPage: (pageNumber) => viewport.animateToPage(pageNumber),
      jumpToPage: (pageNumber) => viewport.jumpToPage(pageNumber),
      get isAnimating() {
        return viewport.isAnimating;
      },
    });
    attachment.current = bound;
    return () => {
      bound.detach();
      if (attachment.current === bound) attachment.current = undefined;
    };
  }, [controller, viewport]);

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
      viewport.redraw();
    };
    watch();
    return () => query?.removeEventListener('change', changed);
  }, [viewport]);

  // Size from the view's own; without ResizeObserver, from window resizes.
  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    viewport.setSurface(view);
    const measure = () => viewport.resize(view.clientWidth, view.clientHeight);
    measure();
    const detach = () => viewport.setSurface(undefined);
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => {
        window.removeEventListener('resize', measure);
        detach();
      };
    }
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => {
      observer.disconnect();
      detach();
    };
  }, [viewport]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new layout or height is now on screen
  useLayoutEffect(() => viewport.layoutShown(), [viewport, layout, height]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const listening = new AbortController();
    const options = { passive: true, signal: listening.signal };
    view.addEventListener('scroll', () => viewport.scrolled(), options);
    // A touch, wheel or key during a move hands the view back to the user.
    for (const kind of INTERRUPTIONS) view.addEventListener(kind, () => viewport.interrupt(), options);
    listenForZoom(view, viewport, listening.signal);
    return () => listening.abort();
  }, [viewport]);

  const pageElements = [];
  for (let pageNumber = band.first; pageNumber <= Math.min(band.last, layout.tops.length); pageNumber += 1) {
    const index = pageNumber - 1;
    pageElements.push(
      // biome-ignore lint/a11y/useSemanticElements: a page holds no form controls, so no fieldset
      <div
        key={pageNumber}
        // A group, not a picture: its text layer is read out.
        role="group"
        aria-label={pageLabel(pageNumber, layout.tops.length)}
        style={{
          position: 'absolute',
          top: layout.tops[index],
          left: 0,
          width: layout.width,
          height: layout.heights[index],
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
          // The links and text stack within their page, never over what lies over the viewer.
          isolation: 'isolate',
        }}
      >
        <canvas ref={canvasRefs(pageNumber)} style={{ display: 'block', width: '100%', height: '100%' }} />
        <div
          ref={textRefs(pageNumber)}
          className="pdf-text-layer"
          style={
            { '--total-scale-factor': layout.width / document.pageSize(pageNumber).width } as CSSProperties
          }
        />
        {onLinkTo && (
          <PageLinks document={document} pageNumber={pageNumber} onLinkTo={onLinkTo} linkLabel={linkLabel} />
        )}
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
        overflowX: viewport.scale > 1 ? 'auto' : 'hidden',
        // Pinches are the viewer's own: the pages zoom, not the app around them.
        touchAction: 'pan-x pan-y',
        // The view keeps its own anchor as page sizes are learnt; the browser's would fight it.
        overflowAnchor: 'none',
        height: '100%',
        background: '#e8e6e3',
        ...style,
      }}
    >
      <div style={{ position: 'relative', width: layout.width, height: layout.totalHeight }}>
        {pageElements}
      </div>
    </section>
  );
}

/** Ref callbacks that stay the same per page across renders. */
function stableRefs<E extends HTMLElement>(
  hand: (pageNumber: number, element: E | null) => void,
): (pageNumber: number) => (element: E | null) => void {
  const refs = new Map<number, (element: E | null) => void>();
  return (pageNumber) => {
    let ref = refs.get(pageNumber);
    if (!ref) {
      ref = (element) => hand(pageNumber, element);
      refs.set(pageNumber, ref);
    }
    return ref;
  };
}

interface PageLinksProps {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly onLinkTo: (target: PdfLinkTarget) => void;
  readonly linkLabel: (target: PdfLinkTarget) => string;
}

const percent = (fraction: number) => `${fraction * 100}%`;

/** The links of a page over its drawing, read once the page has an element. */
function PageLinks({ document, pageNumber, onLinkTo, linkLabel }: PageLinksProps) {
  const [links, setLinks] = useState<readonly PdfLink[]>([]);
  useEffect(() => {
    let shown = true;
    void document.pageLinks(pageNumber).then((found) => {
      if (shown) setLinks(found);
    });
    return () => {
      shown = false;
    };
  }, [document, pageNumber]);
  return links.map((link) => {
    const { target } = link;
    return (
      // biome-ignore lint/a11y/useAnchorContent: named by aria-label; the words it covers are the page's own text layer
      <a
        key={`${link.left}:${link.top}:${link.width}:${link.height}`}
        className="pdf-page-link"
        href={target.kind === 'url' ? target.url : `#page=${target.pageNumber}`}
        aria-label={link.text || linkLabel(target)}
        onClick={(event) => {
          event.preventDefault();
          onLinkTo(target);
        }}
        style={{
          left: percent(link.left),
          top: percent(link.top),
          width: percent(link.width),
          height: percent(link.height),
        }}
      />
    );
  });
}
