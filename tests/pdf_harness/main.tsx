// A bare page around the PDF viewer, so the browser tests drive the real pdf.js adapter in Chromium.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { englishMessages } from '../../src/builder_base/l10n/english_messages';
import type { VisiblePdfPage } from '../../src/platform/pdf/page_layout';
import { PdfPageViewer } from '../../src/platform/pdf/pdf_page_viewer';
import {
  type PdfDocumentHandle,
  PdfOpenError,
  type PdfOpenFailure,
} from '../../src/platform/pdf/pdf_renderer';
import { PdfViewerController } from '../../src/platform/pdf/pdf_viewer_controller';
import { PdfjsPdfRenderer } from '../../src/platform/pdf/pdfjs_pdf_renderer';

export interface PdfHarness {
  /** Starts loading the renderer without opening a document. */
  prepare(): void;
  /** Opens a document and shows it in the viewer; a failure to open leaves the page empty. */
  open(url: string): Promise<{ pageCount: number } | { failure: PdfOpenFailure }>;
  /** Takes the viewer away and frees the document shown, if any. */
  close(): Promise<void>;
  /** Closes the document shown and opens `url` at once, without waiting for the first to be freed. */
  reopen(url: string): Promise<{ pageCount: number } | { failure: PdfOpenFailure }>;
  animateToPage(pageNumber: number): Promise<void>;
  readonly isAnimating: boolean;
  readonly visiblePages: readonly VisiblePdfPage[];
  readonly renderFailures: readonly number[];
}

declare global {
  interface Window {
    pdfHarness: PdfHarness;
  }
}

const container = document.getElementById('root');
if (!container) throw new Error('The harness page has no root element');
const root = createRoot(container);
const renderer = new PdfjsPdfRenderer();
const controller = new PdfViewerController();
const renderFailures: number[] = [];
let shown: PdfDocumentHandle | undefined;

window.pdfHarness = {
  prepare: () => renderer.prepare(),
  async open(url) {
    try {
      const opened = await renderer.open(url);
      shown = opened;
      root.render(
        <PdfPageViewer
          document={opened}
          controller={controller}
          label="Book"
          pageLabel={englishMessages.pageLabel}
          linkLabel={(target) =>
            target.kind === 'page' ? englishMessages.linkToPage(target.pageNumber) : target.url
          }
          onPageRenderFailed={(pageNumber) => renderFailures.push(pageNumber)}
        />,
      );
      return { pageCount: opened.pageCount };
    } catch (error) {
      if (error instanceof PdfOpenError) return { failure: error.failure };
      throw error;
    }
  },
  async close() {
    flushSync(() => root.render(null));
    const closing = shown;
    shown = undefined;
    await closing?.destroy();
  },
  reopen(url) {
    void this.close();
    return this.open(url);
  },
  animateToPage: (pageNumber) => controller.animateToPage(pageNumber),
  get isAnimating() {
    return controller.isAnimating;
  },
  get visiblePages() {
    return controller.visiblePages;
  },
  renderFailures,
};
