import type { PdfDocumentHandle, PdfRenderer } from '../platform/pdf/pdf_renderer';
import { platform } from '../platform/platform';

interface OpenedAhead {
  readonly renderer: PdfRenderer;
  readonly url: string;
  readonly document: Promise<PdfDocumentHandle>;
}

// The one document opened before the screen that reads it asked for it. Parsing a document takes
// the renderer's worker several round trips through the app's thread, which the tap that opens the
// reader keeps busy drawing the screen: done ahead, the tap finds the document open.
let ahead: OpenedAhead | undefined;

/**
 * Opens the document at `url` for the next `openDocument` of that address, at a moment when the app
 * is idle. Only one document is held so: one opened ahead before for another address is freed.
 */
export function openAhead(url: string): void {
  const renderer = platform().pdf;
  if (ahead?.renderer === renderer && ahead.url === url) return;
  dropAhead();
  const document = renderer.open(url);
  // A failed open ahead is tried again, and its failure reported, by the open that reads it.
  document.catch(() => undefined);
  ahead = { renderer, url, document };
}

/** Whether the document at `url` is opened ahead (or being opened), waiting to be read. */
export function isOpenedAhead(url: string): boolean {
  return ahead?.renderer === platform().pdf && ahead.url === url;
}

/**
 * The document at `url`, opened: the one opened ahead when it is that one, or else opened now. The
 * caller holds it from then on (and frees it when done).
 */
export function openDocument(url: string): Promise<PdfDocumentHandle> {
  const renderer = platform().pdf;
  if (ahead?.renderer !== renderer || ahead.url !== url) return renderer.open(url);
  const { document } = ahead;
  ahead = undefined;
  return document.catch(() => renderer.open(url));
}

/** Frees the document opened ahead, if any. */
function dropAhead(): void {
  const dropped = ahead;
  ahead = undefined;
  dropped?.document.then(
    (document) => document.destroy().catch(() => undefined),
    () => undefined,
  );
}
